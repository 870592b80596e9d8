/*
 * Draws one message on a screen of its own, under a coloured band with a back control and the
 * logo. The message is not fetched here: title, text and date arrive as route params, placed there
 * by the row that was tapped. Going back names the messages tab as the destination.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goTo, type NavigationLike } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { LogoImage } from '@/src/assets/images/Login/Logo';

/** One message in full: title, text and date, never shortened. */
export function Mensagem() {
  const navigation = useNavigation<NavigationLike>();
  // The params may be absent, when the route is opened without any. The reads below then fall back
  // to empty strings, and the band with its way back is still drawn.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Mensagem'>>();
  const insets = useSafeAreaInsets();
  // Names the tab inside 'DashboardRoutes' instead of popping the history, so the destination does
  // not depend on how this screen was reached.
  const back = () => goTo(navigation, 'DashboardRoutes', { screen: 'Mensagens' });

  // The band's top padding includes the safe-area inset, so its colour reaches up behind the
  // status bar, whose light style is chosen for that colour. The message scrolls below while the
  // band stays in place.
  return (
    <View style={styles.screen} testID="screen-Mensagem" role="main">
      <StatusBar style="light" />
      <View style={[styles.band, { paddingTop: insets.top + RFValue(10) }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          testID="button-voltar"
        >
          <Ionicons name="arrow-back" size={RFValue(18)} color={theme.colors.shape} />
          <Text style={styles.backText}>Voltar</Text>
        </TouchableOpacity>
        <View style={styles.logoTile}>
          <LogoImage width={RFValue(40)} height={RFValue(38)} />
        </View>
        {/* Balances the control on the left so the logo stays centred. */}
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {params?.MsgTitle ?? ''}
        </Text>
        <Text style={styles.text}>{params?.MsgText ?? ''}</Text>
        <Text style={styles.date}>{params?.MsgDate ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `back` needs its fixed width because two views use it: the control and the empty one on the
 * right. With 'space-between', equal sides put the logo tile in the middle; a width taken from the
 * content would be zero on the empty side and push the logo off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 20,
    paddingBottom: RFValue(14),
  },
  back: { flexDirection: 'row', alignItems: 'center', width: RFValue(80) },
  backText: {
    marginLeft: 4,
    color: theme.colors.shape,
    fontFamily: theme.fonts.medium,
    fontSize: typography.body,
  },
  logoTile: {
    backgroundColor: theme.colors.shape,
    borderRadius: 12,
    padding: spacing.sm,
  },
  body: { flex: 1 },
  bodyContent: { padding: 24 },
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: typography.title,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  text: {
    marginTop: 16,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
    lineHeight: RFValue(21),
    color: theme.colors.text_dark,
    textAlign: 'justify',
  },
  date: {
    marginTop: 20,
    alignSelf: 'flex-end',
    fontFamily: theme.fonts.bold,
    fontSize: typography.caption,
    color: theme.colors.text_dark,
  },
});
