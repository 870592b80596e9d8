import type { WebViewProps } from 'react-native-webview';

/**
 * What no page shown inside the app may do, the page viewer's and the PDF reader's alike: read
 * the device's files, mix insecure content into a secure page, open windows, preview links or ask
 * for the device's position.
 */
export const SHUT_OFF = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowsLinkPreview: false,
  geolocationEnabled: false,
} as const satisfies Partial<WebViewProps>;
