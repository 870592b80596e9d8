import { Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { PeoplePlaceholder } from '@/src/assets/images/PeoplePlaceholder/PeoplePlaceholder';
import { usePhotoUri } from './photoSource';

interface ProfilePhotoProps {
  /** `associado.avatar`: the photo's file name in the document folder, or nothing. */
  avatar: unknown;
  size: number;
  testID?: string;
}

/** The member's photo in a circle, or the placeholder tinted in the dark text colour. */
export function ProfilePhoto({ avatar, size, testID = 'profile-photo' }: ProfilePhotoProps) {
  const { colors } = useTheme();
  const uri = usePhotoUri(avatar);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return uri !== '' ? (
    <Image
      // A new photo gets a new name, hence a new image rather than a cached one.
      key={uri}
      source={{ uri }}
      style={[styles.photo, circle]}
      accessibilityLabel="Foto do perfil"
      testID={testID}
    />
  ) : (
    <View
      style={[styles.photo, styles.placeholder, circle]}
      role="img"
      accessibilityLabel="Sem foto do perfil"
      testID={`${testID}-vazia`}
    >
      <PeoplePlaceholder width={size * 0.8} height={size * 0.8} fill={colors.text_dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#E4E4E4',
  },
});
