import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { simpleAlert } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import type { UserSession } from '@/core/types';
import { choosePhoto, takePhoto, type PickedPhoto } from '@/platform/image-picker';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { deletePhoto, SAVE_FAILURE, savePhoto } from './photo';
import { ProfilePhoto } from './ProfilePhoto';
import type { IconName } from './rows';

export const CAMERA_DENIED = 'Permita que o aplicativo acesse a camera';
export const LIBRARY_DENIED = 'Permita que o aplicativo acesse as imagens';
export const NOT_AN_IMAGE =
  'O arquivo escolhido não é uma imagem. Escolha uma foto para o seu Perfil!';

/**
 * One colour serves both label and icon; the delete row passes the danger colour in place of the
 * default dark text.
 */
function SheetRow({
  label,
  icon,
  color = theme.colors.text_dark,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.rowLabel, { color }]}>{label}</Text>
      <Ionicons name={icon} size={RFValue(20)} color={color} />
    </TouchableOpacity>
  );
}

/** The photo sheet: take a new photo, choose one from the gallery, or delete it. */
export function ModalAvatar({ modalRef }: { modalRef: RefObject<SheetHandle | null> }) {
  const { userSession, setUserSession } = useUser('userSession', 'setUserSession');
  // The picker can stay open for long; the save works on the session of when it comes back.
  const session = useRef<UserSession>(userSession);
  // `useRef` takes its argument only on the first render, so without this effect the ref would
  // keep the session the sheet was first drawn with.
  useEffect(() => {
    session.current = userSession;
  }, [userSession]);
  // One photo at a time: a second tap while the picker or a save runs is ignored.
  const busy = useRef(false);

  // The session is passed as a function, so it is read when the photo module asks for it and not
  // when the row is tapped.
  const deps = { getSession: () => session.current, setUserSession };

  // The mark is a ref because it changes at once. A state value would change only with the next
  // render, and two quick taps could both get past the check.
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // `work` starts in the same turn as the tap, since nothing is awaited before it. An await
      // added above this line would break the picker's need to open inside the tap.
      await work();
    } finally {
      // Released on success and on failure alike; otherwise one rejected save would leave all
      // three rows dead for as long as the sheet stays mounted.
      busy.current = false;
    }
  };

  // The result says that access was denied but not to what, so each caller supplies the message
  // for its own picker.
  const keepPicked = async (picked: PickedPhoto, deniedMessage: string) => {
    switch (picked.kind) {
      case 'picked':
        // Awaited so that `run` keeps the sheet busy until the save has finished, not just until
        // the picker closes.
        await savePhoto(picked.uri, deps);
        return;
      case 'denied':
        simpleAlert('Permissão necessária', deniedMessage);
        return;
      case 'notAnImage':
        simpleAlert('Arquivo inválido', NOT_AN_IMAGE);
        return;
      case 'failed':
        console.warn(SAVE_FAILURE, picked.error);
        return;
      // Leaving the picker without a choice is a normal ending: the photo stays and no message
      // appears.
      case 'cancelled':
        return;
    }
  };

  // The picker is opened before anything is awaited: a browser shows it only inside the tap.
  const camera = () => void run(async () => keepPicked(await takePhoto(), CAMERA_DENIED));
  const gallery = () => void run(async () => keepPicked(await choosePhoto(), LIBRARY_DENIED));
  // Deleting takes the same busy mark as the pickers, so it cannot run in the middle of a save.
  const remove = () => void run(() => deletePhoto(deps));

  // The parent opens the sheet through `modalRef`. The small photo is read from the rendered
  // session, not from the ref, so it is redrawn when the shared session changes.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(230)}
      backgroundColor={theme.colors.background}
      testID="modal-avatar"
      label="Foto do perfil"
      header={
        // The row is drawn up beside the close cross: its empty part lets taps through to it.
        <View style={styles.header} pointerEvents="box-none">
          <ProfilePhoto
            avatar={userSession.associado?.avatar}
            size={RFValue(48)}
            testID="modal-avatar-foto"
          />
          <View style={styles.headerTexts}>
            <Text style={styles.title}>Foto do Perfil</Text>
            <Text style={styles.subtitle}>Edite a foto do seu Perfil!</Text>
          </View>
        </View>
      }
    >
      <View style={styles.card}>
        <SheetRow
          label="Tirar Foto"
          icon="camera-outline"
          onPress={camera}
          testID="avatar-camera"
        />
        <View style={styles.separator} />
        <SheetRow
          label="Escolher Foto"
          icon="images-outline"
          onPress={gallery}
          testID="avatar-galeria"
        />
        <View style={styles.separator} />
        <SheetRow
          label="Apagar Foto"
          icon="trash-outline"
          color={theme.colors.danger}
          onPress={remove}
          testID="avatar-apagar"
        />
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -RFValue(12),
    marginBottom: spacing.ml,
  },
  headerTexts: { marginLeft: spacing.lg },
  title: {
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.subtitle,
  },
  subtitle: {
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.small,
  },
  card: {
    marginHorizontal: spacing.xxl,
    borderRadius: RFValue(12),
    backgroundColor: theme.colors.shape,
    paddingHorizontal: RFValue(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: RFValue(42),
  },
  rowLabel: { fontFamily: theme.fonts.medium, fontSize: typography.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
