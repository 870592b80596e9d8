/*
 * Draws the card that heads the settings tab, with the member's photo, shortened name and role,
 * and opens the profile when pressed. The name and role come from the session through two exported
 * functions that accept unknown values, so a missing or mistyped field still gives text to draw.
 * The same two texts feed the visible lines and the accessibility label.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { abbreviateLenght, camelCase } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { pressableLabel } from '@/platform/labels';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { ProfilePhoto } from './ProfilePhoto';
import { ForwardArrow } from './rows';

const NAME_LIMIT = 15;

/**
 * Only strings pass. A number becomes the empty text here, unlike in the Home sheets' helper of
 * the same name, which writes finite numbers out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card's name: every word capitalised, cut at 15 characters. */
export function headerName(nome: unknown): string {
  return abbreviateLenght(camelCase(textOf(nome)), NAME_LIMIT);
}

/** The card names women, and anyone whose sex is not known, "Associada". */
export function headerRole(sexo: unknown): string {
  // The match is exact: undefined, an empty text and "FEMININO" all give "Associada". The
  // profile's avatarRole answers "Associado" for a missing value, so the two cannot stand in for
  // each other.
  return `Associad${sexo === 'MASCULINO' ? 'o' : 'a'}`;
}

/** The member's card at the top of the settings tab; it opens the profile. */
export function AjustesHeader() {
  const navigation = useRootNavigation();
  const { userSession } = useUser('userSession');
  // A session without a member falls back to an empty object, so the card is still drawn, with
  // "Associada" as its role.
  const associado = userSession.associado ?? {};
  const name = headerName(associado.nome);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => goTo(navigation, 'ProfileDetails')}
      accessibilityRole="button"
      {...pressableLabel([name, headerRole(associado.sexo)], 'abrir o perfil')}
      testID="ajustes-perfil"
    >
      <ProfilePhoto avatar={associado.avatar} size={RFValue(56)} testID="ajustes-foto" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="ajustes-nome">
          {name}
        </Text>
        <Text style={styles.role} testID="ajustes-associado">
          {headerRole(associado.sexo)}
        </Text>
      </View>
      <ForwardArrow />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.shape,
    borderRadius: RFValue(12),
    marginHorizontal: spacing.xxl,
    marginTop: RFValue(14),
    padding: RFValue(14),
  },
  texts: { flex: 1, marginHorizontal: RFValue(14) },
  name: {
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.subtitle,
  },
  role: {
    marginTop: spacing.xxs,
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
  },
});
