import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme, spacing } from '@/app/theme';
import { BackControl } from '@/ui/BackControl';
import { DismissKeyboard } from '@/ui/DismissKeyboard';

interface AccessFrameProps {
  testID: string;
  /** Draws "Voltar" above the content; the screens without a way back leave it out. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * The look the sign-in, code and new-password screens share: their content centred on white, a
 * tap outside a field closing the keyboard. The loading cover is drawn by the app's root.
 */
export function AccessFrame({ testID, onBack, children }: AccessFrameProps) {
  return (
    <View style={styles.screen} testID={testID} role="main">
      <DismissKeyboard>
        <View style={styles.content}>
          {onBack ? <BackControl onPress={onBack} /> : null}
          <View style={styles.body}>{children}</View>
        </View>
      </DismissKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.shape,
  },
  content: {
    flex: 1,
    paddingHorizontal: spacing.huge,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
  },
});
