/*
 * Supplies the last introductory page's content; without previousScreen its bar shows one start
 * button, which records completion and opens Login.
 */
import { OnboardingThird } from '@/src/assets/images/Onboarding/OnboardingThird';
import { OnboardingPage } from './OnboardingPage';

export function ThirdScreen() {
  return (
    <OnboardingPage
      testID="screen-Terceira tela"
      Picture={OnboardingThird}
      title="Aperte o cinto!"
      text="Vamos começar? Aperte o cinto e curta uma viagem repleta de novas experiências!"
      stage={3}
      nextScreen="Login"
    />
  );
}
