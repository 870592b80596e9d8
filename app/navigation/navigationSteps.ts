/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it
   is run, which an import would do as this module is evaluated */
/**
 * The navigation's code in steps (see `fetchRootNavigation`): its libraries and the access screens,
 * which the root stack then finds evaluated. Each step holds modules the root stack imports anyway;
 * the root stack itself is not one of them, so that its chunk stays its own.
 */
export const NAVIGATION_STEPS: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-toast-message'),
  () => require('@/ui/Modals'),
  () => require('@/screens/access/LoginUser'),
  () => require('@/screens/access/LoginPassword'),
  () => require('@/screens/access/PasswordRedefine'),
];
