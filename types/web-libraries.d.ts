/*
 * Read by the web type check only. The status bar's web component is declared without the props
 * it takes (and ignores in a browser).
 */
import type { StatusBarProps } from 'expo-status-bar/build/types';

declare module 'expo-status-bar' {
  export function StatusBar(props: StatusBarProps): null;
}
