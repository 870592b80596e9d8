/*
 * Draws the top of Home: a gradient block with a greeting, a welcome line and the member's photo
 * or a drawn placeholder. Everything shown comes from the associado record of the session, and
 * each missing field has a fallback, so the header can be drawn before that record exists. The two
 * text builders are plain exported functions that need no component around them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '@/app/GlobalContext';
import { capitalizeFirstLetter } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { theme, typography } from '@/app/theme';
import { documentUri } from '@/platform/files';
import { PeoplePlaceholder } from '@/src/assets/images/PeoplePlaceholder/PeoplePlaceholder';

/**
 * Fixed, so a long greeting cannot push down the carousel, which is pulled up over the lower part
 * of this block.
 */
export const HEADER_HEIGHT = RFValue(274);
const PHOTO_SIZE = RFValue(55);
// Kept whole: new arrays or points on each drawing would have the gradient drawn again.
const GRADIENT_COLORS = [theme.colors.primary, theme.colors.secondary] as const;
/**
 * Gradient points are fractions of the box, not pixels: this one lies 10% across and 30% down, and
 * the end point 80% across at the bottom edge.
 */
const GRADIENT_START = { x: 0.1, y: 0.3 };
const GRADIENT_END = { x: 0.8, y: 1 };

export function greeting(nome?: string | null): string {
  return `Olá, ${capitalizeFirstLetter(nome ?? '')}!`;
}

/**
 * Only the exact text 'MASCULINO' gives "Bem-Vindo"; null, another spelling or any other value
 * gives "Bem-Vinda".
 */
export function welcome(sexo?: string | null): string {
  return `Seja Bem-Vind${sexo === 'MASCULINO' ? 'o' : 'a'}!`;
}

/** Greeting and photo on the brand gradient, under which the vehicle carousel is drawn. */
export function InicioHeader() {
  const { userSession } = useUser('userSession');
  const insets = useSafeAreaInsets();
  const associado = userSession.associado ?? {};
  // An avatar that is not text counts as no photo, so documentUri receives only a non-empty
  // string.
  const avatar = typeof associado.avatar === 'string' ? associado.avatar : '';
  const photoUri = avatar !== '' ? documentUri(avatar) : '';

  // The safe-area inset is added to the row and not to the gradient, so the colour runs up behind
  // the status bar while the text stays below it. The image is keyed by its address, so a new
  // photo mounts a new Image instead of reusing the old one.
  return (
    <LinearGradient
      colors={GRADIENT_COLORS}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.gradient}
    >
      <View style={[styles.row, { marginTop: insets.top + RFValue(50) }]}>
        <View style={styles.texts}>
          <Text
            style={styles.title}
            role="heading"
            aria-level={1}
            testID="inicio-saudacao"
            // A long name (one without spaces wraps anywhere) is cut after two lines instead of
            // running down under the vehicle card.
            numberOfLines={2}
          >
            {greeting(associado.nome)}
          </Text>
          <Text style={styles.welcome}>{welcome(associado.sexo)}</Text>
        </View>
        {photoUri !== '' ? (
          <Image
            key={photoUri}
            source={{ uri: photoUri }}
            style={styles.photo}
            accessibilityLabel="Foto do perfil"
            testID="inicio-foto"
          />
        ) : (
          <View style={styles.photo} testID="inicio-foto-vazia">
            <PeoplePlaceholder width={PHOTO_SIZE} height={PHOTO_SIZE} fill={theme.colors.shape} />
          </View>
        )}
      </View>
    </LinearGradient>
  );
}

export default InicioHeader;

/**
 * The photo style serves both the image and the placeholder's box, and overflow is what clips the
 * square drawing to the circle.
 */
const styles = StyleSheet.create({
  gradient: {
    height: HEADER_HEIGHT,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(35),
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: typography.hero, fontFamily: theme.fonts.bold, color: theme.colors.shape },
  welcome: {
    fontSize: typography.small,
    fontFamily: theme.fonts.regular,
    color: theme.colors.shape,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
