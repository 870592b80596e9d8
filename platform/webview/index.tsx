/*
 * A web page inside the app, shut off from it: only http(s) addresses load, the page gets no file
 * access and no message channel into the app (no `onMessage`, nothing injected), insecure content
 * on a secure page is refused, and a link to another site leaves for the system browser instead of
 * replacing the document.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openURL } from '@/platform/linking';
import { SHUT_OFF } from './shutOff';
import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

const WEB = /^https?:\/\//i;

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the view may load `request` itself; anything else goes to the system, if anywhere. */
export function keepsInView(documentUrl: string, request: Pick<ShouldStartLoadRequest, 'url'>) {
  if (!WEB.test(request.url)) return false;
  const home = origin(documentUrl);
  return home !== null && origin(request.url) === home;
}

export function PageView({ url, title, onError, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      style={styles.view}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (keepsInView(url, request)) return true;
        // tel:, mailto: and other sites: the linking facility decides what may be opened.
        if (request.isTopFrame !== false) void openURL(request.url);
        return false;
      }}
      onError={onError}
      onHttpError={onError}
      {...SHUT_OFF}
      mediaPlaybackRequiresUserAction
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
