/*
 * Lays out one introductory page: a centred picture, a heading and a paragraph, with the
 * navigation bar laid over the bottom. The page takes its own content as props and hands the
 * remaining ones to the bar, which does the moving between screens. It holds no state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { OnboardingNavigation, type OnboardingNavigationProps } from './OnboardingNavigation';

/**
 * Both sizes are optional for a picture; the page below passes already scaled values.
 */
export interface PictureProps {
  width?: number;
  height?: number;
}

interface OnboardingPageProps extends OnboardingNavigationProps {
  testID: string;
  Picture: ComponentType<PictureProps>;
  title: string;
  text: string;
}

/** The common frame of the three introductory pages: picture, title, text and the bar. */
export function OnboardingPage({ testID, Picture, title, text, ...bar }: OnboardingPageProps) {
  // What is left in bar is stage, nextScreen and previousScreen; leaving previousScreen out turns
  // the bar into a single start button.
  return (
    <SafeAreaView style={styles.page} testID={testID} role="main">
      <View style={styles.content}>
        <Picture width={RFValue(260)} height={RFValue(220)} />
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <OnboardingNavigation {...bar} />
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content's bottom
 * padding shifts the centred block upwards, away from it.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: theme.colors.shape,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
    paddingBottom: RFValue(60),
  },
  title: {
    fontFamily: theme.fonts.regular,
    fontSize: typography.heading,
    color: theme.colors.text_dark,
    marginTop: spacing.huge,
    textAlign: 'center',
  },
  text: {
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
    color: theme.colors.text_light,
    marginTop: spacing.lg,
    textAlign: 'center',
  },
});
