export { DismissKeyboard } from './DismissKeyboard';
export { Logo } from './Logo';
export { MainButton } from './MainButton';
export { RedLabel } from './RedLabel';
export { RoundedInput } from './RoundedInput';
