/*
 * Shows either a PDF reader or a failure panel, never both. The reader reports a failure through
 * `onError`, which lands in `failed` and swaps the reader for the panel. The panel's button clears
 * `failed` and raises `attempt`, and the reader is mounted afresh.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme, typography, spacing } from '@/app/theme';
import { PdfReader, type PdfFailure } from '@/platform/pdf-reader';

export const PDF_FAILED_TITLE = 'Não foi possível abrir o documento.';
export const PDF_FAILED_TEXT = 'Verifique sua conexão com a internet e tente novamente.';
export const PDF_RETRY = 'TENTAR NOVAMENTE';

/**
 * Loads and shows the PDF at the address; a failure says so and offers another attempt. Only a
 * document that never arrived points the member to the connection: a damaged file or a missing
 * one would not open on any network.
 */
export function CustomPDFReader({ url, title = 'Documento' }: { url: string; title?: string }) {
  const { colors, fonts } = useTheme();
  // Serves as the reader's `key`. It goes 0, 1, 2 with the retries, so React treats each attempt
  // as a new component and carries no state over from the failed one.
  const [attempt, setAttempt] = useState(0);
  // Null means the reader is on screen. The kind of failure is kept, not just a flag, because
  // 'connection' alone adds the second text to the panel.
  const [failed, setFailed] = useState<PdfFailure | null>(null);

  if (failed !== null) {
    return (
      <View style={styles.failed} testID="pdf-failed">
        <Text style={[styles.failedTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          {PDF_FAILED_TITLE}
        </Text>
        {failed === 'connection' ? (
          <Text
            style={[styles.failedText, { fontFamily: fonts.regular, color: colors.text_light }]}
          >
            {PDF_FAILED_TEXT}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tentar novamente"
          onPress={() => {
            // React batches both updates of the press into one render, so the panel goes and the
            // reader returns under its new key in the same pass.
            setFailed(null);
            setAttempt((n) => n + 1);
          }}
          style={[styles.retry, { backgroundColor: colors.primary }]}
          testID="pdf-retry"
        >
          <Text style={[styles.retryText, { fontFamily: fonts.bold }]}>{PDF_RETRY}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // `setFailed` is handed over as it is: the value given to `onError` becomes the state, and its
  // identity is the same on each render.
  return (
    <PdfReader key={attempt} url={url} title={title} onError={setFailed} testID="pdf-reader" />
  );
}

export default CustomPDFReader;

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge },
  failedTitle: { fontSize: typography.subtitle, textAlign: 'center' },
  failedText: { fontSize: typography.label, textAlign: 'center', marginTop: spacing.md },
  retry: {
    marginTop: spacing.xxxl,
    borderRadius: 10,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxxl,
  },
  retryText: { color: '#FFF', fontSize: typography.label },
});
