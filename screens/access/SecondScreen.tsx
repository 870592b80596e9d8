/*
 * Supplies the second introductory page's content; giving previousScreen selects the bar with
 * skip, dots and next, which leads on to the third page.
 */
import { OnboardingSecond } from '@/src/assets/images/Onboarding/OnboardingSecond';
import { OnboardingPage } from './OnboardingPage';

export function SecondScreen() {
  return (
    <OnboardingPage
      testID="screen-Segunda tela"
      Picture={OnboardingSecond}
      title="Tudo em um só lugar!"
      text="Seus contratos, boletos, eventos e ajuda tudo em um só lugar!"
      stage={2}
      nextScreen="Terceira tela"
      previousScreen="Primeira tela"
    />
  );
}
