import { StyleSheet, Text, View } from 'react-native';

import { useTheme, typography, spacing } from '@/app/theme';
import { PageView } from '@/platform/webview';
import { CustomPDFReader } from './CustomPDFReader';
import { isWebAddress, opensInPdfReader } from './documentKind';

export const BAD_ADDRESS = 'Este documento não está disponível.';

/** The document itself: PDFs in the reader, everything else in the web view. */
export function WebWindow({ url, title }: { url: string; title: string }) {
  const { colors, fonts } = useTheme();
  if (!isWebAddress(url)) {
    // Only web addresses are loaded; anything else (file, data, script) is never handed on.
    return (
      <View style={styles.bad} testID="document-unavailable">
        <Text style={[styles.badText, { fontFamily: fonts.medium, color: colors.text_dark }]}>
          {BAD_ADDRESS}
        </Text>
      </View>
    );
  }
  if (opensInPdfReader(url)) return <CustomPDFReader url={url} title={title} />;
  return <PageView url={url} title={title} testID="page-view" />;
}

export default WebWindow;

const styles = StyleSheet.create({
  bad: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge },
  badText: { fontSize: typography.body, textAlign: 'center' },
});
