/*
 * Closes the signing flow with a confirmation and a single button that leaves for the home tab. It
 * reads no data and sends nothing: the navigation object from the hook is handed to `goTo` when
 * the button is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goTo, type NavigationLike } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { MainButton } from '@/ui/MainButton';

/** The signature was accepted: the member goes on to the home tab. */
export function Finished() {
  const navigation = useNavigation<NavigationLike>();
  // The content block takes all the free height and centres itself in it, which keeps the button
  // at the bottom edge. The target is nested: `DashboardRoutes` is the route, and `screen` picks
  // the tab inside it, so that name must match the tab's registered one, accent included.
  return (
    <SafeAreaView style={styles.screen} testID="screen-Finished" role="main">
      <View style={styles.content}>
        <View style={styles.circle}>
          <Ionicons name="checkmark" size={RFValue(72)} color="#FFF" />
        </View>
        <Text style={styles.title} role="heading" aria-level={1}>
          Concluído!
        </Text>
        <Text style={styles.text}>
          Você já pode utilizar o aplicativo para consultar boletos, eventos, vistorias, solicitar
          assistência e muito mais!
        </Text>
      </View>
      <View style={styles.bottom}>
        <MainButton
          title="AVANÇAR"
          onPress={() => goTo(navigation, 'DashboardRoutes', { screen: 'Início' })}
          testID="button-avancar"
        />
      </View>
    </SafeAreaView>
  );
}

export default Finished;

/**
 * Shared by width, height and radius, because a radius of half the side is what makes the square a
 * circle. It has to stand above `styles`, which reads it as the module loads; the component can
 * stand higher up, since it reads `styles` only when it renders.
 */
const CIRCLE = RFValue(120);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.shape },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: theme.colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: RFValue(28),
    fontFamily: theme.fonts.bold,
    fontSize: typography.display,
    color: theme.colors.text_dark,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.lg,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
    color: theme.colors.text_light,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
});
