import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Maintenance } from '@/src/assets/images/NothingService/Maintenance';
import { MainButton } from '@/ui/MainButton';
import { RFValue } from './scale';
import { theme, typography, spacing } from './theme';

export const RECOVERY_TITLE = 'Algo deu errado';
export const RECOVERY_TEXT =
  'Não conseguimos mostrar esta tela. Seus dados continuam guardados: tente novamente ou saia e entre de novo.';

export interface RecoveryActions {
  /** Starts the app over with what is stored (a new automatic sign-in). */
  onRetry(): void;
  /** Signs the member out, as the settings tab does, and starts over on "Login". */
  onSignOut(): void;
}

/** What the member sees instead of a blank app when a screen cannot be drawn. */
export function RecoveryScreen({ onRetry, onSignOut }: RecoveryActions) {
  return (
    <SafeAreaView style={styles.screen} testID="screen-Recovery">
      <View style={styles.content}>
        <Maintenance width={RFValue(240)} height={RFValue(200)} />
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {RECOVERY_TITLE}
        </Text>
        <Text style={styles.text}>{RECOVERY_TEXT}</Text>
      </View>
      <View style={styles.actions}>
        <MainButton title="TENTAR NOVAMENTE" onPress={onRetry} testID="button-recovery-retry" />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="SAIR"
          onPress={onSignOut}
          style={styles.signOut}
          testID="button-recovery-sair"
        >
          <Text style={styles.signOutText}>SAIR</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

interface BoundaryProps extends RecoveryActions {
  children?: ReactNode;
  /** Told of every error caught, for a test or a diagnostic log; nothing of it is shown. */
  onError?(error: unknown, info: ErrorInfo): void;
}

/**
 * Catches an error thrown while drawing the screens below it (a reply with a field of an
 * unexpected type, say) and shows the recovery screen in their place. Nothing stored is touched:
 * "TENTAR NOVAMENTE" starts over with the same credentials, and only "SAIR" clears them.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={StyleSheet.absoluteFill}>
        <RecoveryScreen
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
          onSignOut={() => {
            this.setState({ failed: false });
            this.props.onSignOut();
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.shape,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  title: {
    marginTop: spacing.huge,
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.heading,
  },
  text: {
    marginTop: spacing.lg,
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
  },
  actions: {
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xxxl,
  },
  signOut: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    padding: spacing.md,
  },
  signOutText: {
    color: theme.colors.text_light,
    fontFamily: theme.fonts.bold,
    fontSize: typography.subtitle,
  },
});
