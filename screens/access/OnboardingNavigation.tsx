import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoTo } from '@/app/navigation/moves';
import type { RootStackParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { writeStore } from '@/core/store';
import type { OnboardingState } from '@/core/types';
import { MainButton } from '@/ui/MainButton';

type RouteName = keyof RootStackParamList;
/** Where the pages lead: routes that take no parameters. */
type OnwardRoute = 'Segunda tela' | 'Terceira tela' | 'Login';

export interface OnboardingNavigationProps {
  stage: 1 | 2 | 3;
  nextScreen: OnwardRoute;
  previousScreen?: RouteName;
}

const STAGES = [1, 2, 3] as const;

/** The bar pinned to the bottom of the introductory pages; the unavailable screen reuses it. */
export function OnboardingBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, { bottom: insets.bottom + 20 }]}>{children}</View>;
}

/**
 * Later launches skip the introduction once it was skipped or finished. A store that cannot be
 * written must not trap the member on these pages, so the way on is taken either way; the pages
 * then simply show again next time.
 */
async function rememberOnboardingDone(): Promise<void> {
  const state: OnboardingState = { jumpOnboarding: true };
  try {
    await writeStore('@onboarding', JSON.stringify(state));
  } catch {
    // Nothing to tell the member: the only effect is seeing the introduction again.
  }
}

export function OnboardingNavigation({
  stage,
  nextScreen,
  previousScreen,
}: OnboardingNavigationProps) {
  // The first page may be drawn before the navigation's code is there: its way on waits for it.
  const go = useGoTo();

  const skip = async () => {
    await rememberOnboardingDone();
    go({ name: 'Login' });
  };

  const finish = async () => {
    await rememberOnboardingDone();
    go({ name: nextScreen });
  };

  if (previousScreen === undefined) {
    return (
      <OnboardingBar>
        <MainButton
          title="COMEÇAR AGORA"
          textStyle={styles.startText}
          onPress={() => void finish()}
          testID="onboarding-start"
        />
      </OnboardingBar>
    );
  }

  return (
    <OnboardingBar>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Pular"
          onPress={() => void skip()}
          testID="onboarding-skip"
          hitSlop={12}
        >
          <Text style={styles.skip}>Pular</Text>
        </TouchableOpacity>
        <View style={styles.dots} role="img" accessibilityLabel={`Página ${stage} de 3`}>
          {STAGES.map((dot) => (
            <View
              key={dot}
              testID={dot === stage ? 'onboarding-dot-active' : `onboarding-dot-${dot}`}
              style={[styles.dot, dot === stage ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Próximo"
          onPress={() => go({ name: nextScreen })}
          testID="onboarding-next"
          hitSlop={12}
        >
          <Text style={styles.next}>Próximo</Text>
        </TouchableOpacity>
      </View>
    </OnboardingBar>
  );
}

const styles = StyleSheet.create({
  startText: {
    fontSize: typography.title,
  },
  bar: {
    position: 'absolute',
    left: RFValue(32),
    right: RFValue(32),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  skip: {
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
  },
  next: {
    color: theme.colors.primary,
    fontFamily: theme.fonts.bold,
    fontSize: typography.body,
  },
  dots: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  dot: {
    width: RFValue(8),
    height: RFValue(8),
    borderRadius: RFValue(4),
  },
  dotActive: { backgroundColor: theme.colors.primary },
  // The idle fill is barely lighter than the page: a faint ring keeps the three dots readable.
  dotIdle: {
    backgroundColor: theme.colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: `${theme.colors.text_light}66`,
  },
});
