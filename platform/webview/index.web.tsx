/*
 * The browser twin: a sandboxed frame. The documents shown (terms, the privacy policy) are plain
 * pages, so the frame runs no script, shares no origin with the app and cannot navigate the app's
 * tab; only links meant for a new tab may open one, as an ordinary page outside the sandbox.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function PageView({ url, title, onError, testID }: PageViewProps) {
  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        onError,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
