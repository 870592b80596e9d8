/*
 * Fills the shared onboarding layout with the picture and texts of stage 1; `previousScreen` names
 * this same screen, while `nextScreen` leads on to the second.
 */
import { OnboardingFirst } from '@/src/assets/images/Onboarding/OnboardingFirst';
import { OnboardingPage } from './OnboardingPage';

export function FirstScreen() {
  return (
    <OnboardingPage
      testID="screen-Primeira tela"
      Picture={OnboardingFirst}
      title="Seja Bem-Vindo(a)!"
      text="Tenha acesso ao que você precisa de forma prática, simples e objetiva!"
      stage={1}
      nextScreen="Segunda tela"
      previousScreen="Primeira tela"
    />
  );
}
