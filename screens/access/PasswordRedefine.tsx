/*
 * Lets a member choose a new password, typed twice, and then signs them in with it straight away.
 * A submission runs in a fixed order: compare the two fields, check the connection, change the
 * password, sign in, check the app version, install the session and enter the app. A setback at
 * one of these steps ends the attempt and makes the button usable again. The document comes from
 * the shared sign-in state filled by earlier screens, while the two passwords live only in this
 * component.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { useSignIn } from './signInDocument';
import { simpleAlert } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { signInFromThisDevice } from '@/app/signIn';
import { theme, typography, spacing } from '@/app/theme';
import type { UserSession } from '@/core/types';
import { useConnection } from '@/app/useConnection';
import { getInstalledVersion } from '@/platform/device';
import { redefinirSenha } from '@/services';
import { AccessFrame } from './AccessFrame';
import {
  asReply,
  enterApp,
  goUnavailable,
  installSignedIn,
  majorMinor,
  reportSetback,
  stopsForUpdate,
} from './common';
import { MIN_PASSWORD_LENGTH } from '@/app/access';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Logo } from '@/ui/Logo';
import { MainButton } from '@/ui/MainButton';
import { RedLabel } from '@/ui/RedLabel';
import { RoundedInput } from '@/ui/RoundedInput';
import { EyeControl } from '@/ui/FieldControls';
import { useSubmitOnce } from './useSubmitOnce';
import { REDEFINE_LOADING_TEXT, useLoadingCaption } from '@/ui/LoadingScreen';

/**
 * Shown when the two fields differ; the comparison is exact, so one extra character is enough.
 */
export const MISMATCH_MESSAGE =
  'As senhas não coincidem! Verifique se digitou a nova senha corretamente em ambos os campos e tente novamente!';

/**
 * Both fields feed the same disabled flag, and both ways of submitting run the same wrapped
 * function. The document is read from shared state, so it must still be there when the screen
 * submits; it is emptied only after a successful sign-in.
 */
export function PasswordRedefine() {
  const navigation = useRootNavigation();
  const { isConnected } = useConnection();
  const { setLoading, setUserSession } = useUser('setLoading', 'setUserSession');
  const { cpfcnpj, setCpfcnpj } = useSignIn('cpfcnpj', 'setCpfcnpj');
  const [senha, setSenha] = useState('');
  const [repeticao, setRepeticao] = useState('');
  // Starts true because both fields start empty.
  const [disabled, setDisabled] = useState(true);
  const [showSenha, setShowSenha] = useState(false);
  const [showRepeticao, setShowRepeticao] = useState(false);
  // The cover says what it waits for only during this screen's own submission.
  const [submitting, setSubmitting] = useState(false);
  useLoadingCaption(REDEFINE_LOADING_TEXT, submitting);
  // Keeps two flags in step: the local one switches this screen's caption on and off, the shared
  // one the loading state of the whole app. Setting just one would leave a caption without a
  // cover, or a cover without its caption.
  const cover = (on: boolean) => {
    setSubmitting(on);
    setLoading(on);
  };

  // The field edited last decides, whatever the other one holds.
  const edit = (setField: (text: string) => void) => (text: string) => {
    // Only the length is judged here. Whether the two fields agree waits until submission, so the
    // button can be enabled while they still differ.
    setField(text);
    setDisabled(text.length < MIN_PASSWORD_LENGTH);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Disabled before the first check, so each early exit below has to enable it again or the
    // member could not retry.
    setDisabled(true);
    // Compared before the connection is looked at: a typing mistake is reported even offline, and
    // nothing is sent.
    if (senha !== repeticao) {
      setDisabled(false);
      simpleAlert('Atenção', MISMATCH_MESSAGE);
      return;
    }
    // The state may also be unknown rather than true or false; anything but a definite true counts
    // as offline.
    if (isConnected !== true) {
      setDisabled(false);
      goUnavailable(navigation, 'internet');
      return;
    }
    cover(true);
    // The cover goes up only now, after the checks that need no waiting. A truthy result from
    // reportSetback below ends the attempt; its callback supplies the alert used for messages.
    const changed = asReply(await redefinirSenha(cpfcnpj, senha));
    if (
      reportSetback(navigation, changed, RESULT_RULES.newPassword, (text) =>
        simpleAlert('Atenção', text),
      )
    ) {
      setDisabled(false);
      cover(false);
      return;
    }

    const installed = getInstalledVersion();
    // Signs in with the password just accepted, so the member need not type it again. By now the
    // change has been made: a setback from here on leads to a retry that sends the change once
    // more before signing in.
    const result = await signInFromThisDevice(cpfcnpj, senha, majorMinor(installed));
    const reply = asReply(result);
    // The button and the overlay stay until the next screen shows; only a setback gives them back.
    const release = () => {
      setDisabled(false);
      cover(false);
    };
    if (
      reportSetback(navigation, reply, RESULT_RULES.newPassword, (text) =>
        simpleAlert('Atenção', text),
      )
    ) {
      release();
      return;
    }

    // The cast checks nothing at run time. It relies on reportSetback having ended the attempt for
    // failure replies, so it must stay below that call.
    const session = result as UserSession;
    // Comes before the session is installed: a member stopped for an update keeps the typed fields
    // and is not signed in within the app.
    if (stopsForUpdate(installed.slice(0, 4), session)) {
      release();
      return;
    }

    // The document and both passwords are forgotten as soon as sign-in has succeeded. The calls
    // above have already used them, so this must not move up.
    setCpfcnpj('');
    setSenha('');
    setRepeticao('');
    setShowSenha(false);
    setShowRepeticao(false);
    // The fields are empty now, and setting them from code does not run edit, so the flag is set
    // by hand.
    setDisabled(true);
    // Awaited before moving on, because enterApp needs the pending terms to choose where the
    // member lands.
    const pendingTerms = await installSignedIn(session, setUserSession);
    enterApp(navigation, pendingTerms);
    // Lifted after the move, so this emptied form is not uncovered while the session is still
    // being installed. The button stays disabled.
    cover(false);
  };
  // The button and the second field's submit key share this one function, so both go through the
  // same wrapper.
  const submitOnce = useSubmitOnce(submit);

  return (
    <AccessFrame testID="screen-PasswordRedefine">
      <Logo />
      <Text style={styles.title}>Defina sua Senha!</Text>
      <Text style={styles.text}>
        {
          'Sua senha deve conter no\nmínimo 7 dígitos! Defina sua\nsenha nos campos abaixo e prossiga!'
        }
      </Text>
      <View style={styles.field}>
        <RedLabel text="Digite sua nova senha" heading />
        <RoundedInput
          testID="input-nova-senha"
          value={senha}
          onChangeText={edit(setSenha)}
          placeholder="Nova Senha"
          keyboardType="numeric"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!showSenha}
          accessibilityLabel="Nova Senha"
          rightAccessory={
            <EyeControl
              shown={showSenha}
              onPress={() => setShowSenha((value) => !value)}
              testID="toggle-nova-senha"
            />
          }
        />
      </View>
      <View style={styles.field}>
        <RedLabel text="Repita sua nova senha" />
        <RoundedInput
          testID="input-repita-senha"
          value={repeticao}
          onChangeText={edit(setRepeticao)}
          placeholder="Repita sua Nova Senha"
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={disabled ? undefined : submitOnce}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!showRepeticao}
          accessibilityLabel="Repita sua Nova Senha"
          rightAccessory={
            <EyeControl
              shown={showRepeticao}
              onPress={() => setShowRepeticao((value) => !value)}
              testID="toggle-repita-senha"
            />
          }
        />
      </View>
      <View style={styles.button}>
        <MainButton
          title="PRÓXIMO"
          disabled={disabled}
          onPress={submitOnce}
          testID="button-proximo"
        />
      </View>
    </AccessFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: RFValue(28),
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
  field: {
    marginTop: spacing.xxl,
  },
  button: {
    marginTop: RFValue(28),
  },
});
