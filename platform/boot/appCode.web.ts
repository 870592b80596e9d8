/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates a module when it is
   run, which an import would do as this module is evaluated */
/**
 * The largest libraries under the web build's first screen, one step each, in the order the
 * app's code reaches them: React's DOM renderer, react-native-web's style sheets and base
 * components (under the names the app's `react-native` imports are compiled to), the vector
 * drawings and the safe area. Each of them is a module the first screen's code already holds.
 */
export const LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-svg'),
  () => require('react-native-safe-area-context'),
];
