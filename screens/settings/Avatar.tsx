/*
 * Draws the top of the profile: a round photo that acts as the edit button, with the name and role
 * centred below it. The component keeps no state; it reads the member it is given and leaves the
 * editing to the caller's onEdit. Name and role pass through functions that accept unknown values,
 * so incomplete records still draw.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { capitalizeFirstLetter } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import type { Associado } from '@/core/types';
import { ProfilePhoto } from './ProfilePhoto';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first two words of the name, each capitalised; a one-word name keeps a trailing blank. */
export function avatarName(nome: unknown): string {
  // "MARIA DA SILVA" gives "MARIA" and "DA", and the rest is ignored. For "MARIA" alone the
  // default makes the second word empty, and the line below then skips capitalising it.
  const [first = '', second = ''] = textOf(nome).split(' ');
  return `${capitalizeFirstLetter(first)} ${second === '' ? '' : capitalizeFirstLetter(second)}`;
}

/** The profile says "Associado" unless a sex other than "MASCULINO" is given. */
export function avatarRole(sexo: unknown): string {
  // Null, a number or an empty text counts as not given and ends in "o"; "FEMININO" is given and
  // differs from "MASCULINO", so it ends in "a".
  const given = typeof sexo === 'string' && sexo !== '';
  return `Associad${!given || sexo === 'MASCULINO' ? 'o' : 'a'}`;
}

/**
 * Shared by the image and its frame, so the two keep the same size, and half of it as the radius
 * makes the frame a circle.
 */
const PHOTO_SIZE = RFValue(96);

/** The photo with its "EDITAR" band, the name and the role; pressing the photo edits it. */
export function Avatar({ associado, onEdit }: { associado: Associado; onEdit: () => void }) {
  return (
    <View style={styles.container}>
      <TouchableOpacity
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="Editar foto do perfil"
        testID="perfil-editar-foto"
        style={styles.photo}
      >
        <ProfilePhoto avatar={associado.avatar} size={PHOTO_SIZE} testID="perfil-foto" />
        <View style={styles.band}>
          <Text style={styles.bandText}>EDITAR</Text>
        </View>
      </TouchableOpacity>
      <Text style={styles.name} numberOfLines={1} testID="perfil-nome">
        {avatarName(associado.nome)}
      </Text>
      <Text style={styles.role} testID="perfil-associado">
        {avatarRole(associado.sexo)}
      </Text>
    </View>
  );
}

/**
 * The band is placed absolutely, so it lies over the photo without taking space from it, and the
 * frame's hidden overflow trims its corners to the circle.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: RFValue(3),
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  bandText: {
    color: theme.colors.shape,
    fontFamily: theme.fonts.bold,
    fontSize: typography.tiny,
    letterSpacing: 1,
  },
  name: {
    marginTop: spacing.ml,
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.title,
  },
  role: {
    marginTop: spacing.xxs,
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
  },
});
