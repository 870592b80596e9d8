/*
 * Takes the password for the document already held by `useSignIn`, signs the member in and opens
 * the app. Submitting passes through `useSubmitOnce` into `signIn`, which checks the connection,
 * sends both values, and lets the reply through two gates, setbacks and a required update, before
 * the session is installed. Either gate ends the attempt with the typed password still in the
 * field. "Esqueci minha senha!" takes a separate path that needs only the document and leads to
 * the access-code step.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WRONG_PASSWORD_TITLE, MIN_PASSWORD_LENGTH } from '@/app/access';
import { APPLICATION_VERSION } from '@/core/config';
import { RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { useSignIn } from './signInDocument';
import { simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { signInFromThisDevice } from '@/app/signIn';
import { theme, typography, spacing } from '@/app/theme';
import type { UserSession } from '@/core/types';
import { useConnection } from '@/app/useConnection';
import { enviarTokenSenha } from '@/services';
import { AccessFrame } from './AccessFrame';
import {
  asReply,
  enterApp,
  reportSetback,
  goUnavailable,
  installSignedIn,
  openAccessCode,
  stopsForUpdate,
} from './common';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Logo } from '@/ui/Logo';
import { MainButton } from '@/ui/MainButton';
import { RedLabel } from '@/ui/RedLabel';
import { RoundedInput } from '@/ui/RoundedInput';
import { EyeControl } from '@/ui/FieldControls';
import { useSubmitOnce } from './useSubmitOnce';

export { WRONG_PASSWORD_MESSAGE, WRONG_PASSWORD_TITLE } from '@/app/access';

export function LoginPassword() {
  const navigation = useRootNavigation();
  const { isConnected } = useConnection();
  const { setLoading, setUserSession } = useUser('setLoading', 'setUserSession');
  const { cpfcnpj, setCpfcnpj } = useSignIn('cpfcnpj', 'setCpfcnpj');
  const [senha, setSenha] = useState('');
  // Starts true because `senha` starts empty, which is below the minimum length.
  const [disabled, setDisabled] = useState(true);
  const [hidden, setHidden] = useState(true);

  const onChangeText = (text: string) => {
    setSenha(text);
    // Measures `text`, not `senha`: the state still holds the previous value until the next
    // render, so the button would lag one keystroke behind.
    setDisabled(text.length < MIN_PASSWORD_LENGTH);
  };

  const signIn = async () => {
    Keyboard.dismiss();
    setDisabled(true);
    // Comparing with `true` sends any other value, such as a network state not yet known, to the
    // no-connection screen. The button is given back first, so it works when the member returns.
    if (isConnected !== true) {
      setDisabled(false);
      goUnavailable(navigation, 'internet');
      return;
    }
    setLoading(true);
    // The answer is kept in two forms: `reply` is what the setback check reads, while the
    // untouched `result` becomes the session once that check has passed.
    const result = await signInFromThisDevice(cpfcnpj, senha);
    const reply = asReply(result);
    // The button and the overlay stay as they are until the next screen shows; only a setback
    // gives them back.
    const release = () => {
      setDisabled(false);
      setLoading(false);
    };

    // Only status 401 is titled as a wrong password; a refusal with any other status shows its
    // text under the general "Atenção".
    const refused = (text: string, status: number) =>
      simpleAlert(status === 401 ? WRONG_PASSWORD_TITLE : 'Atenção', text);
    if (reportSetback(navigation, reply, RESULT_RULES.signIn, refused)) {
      release();
      return;
    }

    // The cast checks nothing at run time. It relies on `reportSetback` having returned false, so
    // keep it below that test.
    const session = result as UserSession;
    // Comes before `installSignedIn`, so a version that must be updated stops here without
    // `setUserSession` being handed on.
    if (stopsForUpdate(APPLICATION_VERSION, session)) {
      release();
      return;
    }

    // Must finish before `enterApp`, which needs the pending terms it returns to choose where the
    // member goes.
    const pendingTerms = await installSignedIn(session, setUserSession);
    // Both fields are emptied only after a successful sign-in; the early returns above leave them
    // filled for another try.
    setCpfcnpj('');
    setSenha('');
    // The emptied field is below the minimum, so the button follows it.
    setDisabled(true);
    enterApp(navigation, pendingTerms);
    setLoading(false);
  };
  const submit = useSubmitOnce(signIn);

  const forgotPassword = async () => {
    // The cover is lifted before `openAccessCode` receives the reply, whatever that reply says;
    // the screen name passed along tells it where the request came from.
    setLoading(true);
    const sent = asReply(await enviarTokenSenha(cpfcnpj));
    setLoading(false);
    openAccessCode(navigation, 'LoginPassword', sent);
  };

  return (
    <AccessFrame testID="screen-LoginPassword" onBack={() => goTo(navigation, 'Login')}>
      <Logo />
      <View style={styles.form}>
        <RedLabel text="Digite sua senha" heading />
        <RoundedInput
          testID="input-senha"
          value={senha}
          onChangeText={onChangeText}
          placeholder="Senha"
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={disabled ? undefined : submit}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={hidden}
          autoFocus
          accessibilityLabel="Senha"
          rightAccessory={
            <EyeControl
              shown={!hidden}
              onPress={() => setHidden((value) => !value)}
              testID="toggle-senha"
            />
          }
        />
      </View>
      <MainButton title="ENTRAR" disabled={disabled} onPress={submit} testID="button-entrar" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Esqueci minha senha!"
        onPress={() => void forgotPassword()}
        style={styles.forgot}
        testID="button-esqueci-senha"
      >
        <Text style={styles.forgotText}>Esqueci minha senha!</Text>
      </TouchableOpacity>
    </AccessFrame>
  );
}

const styles = StyleSheet.create({
  form: {
    marginTop: RFValue(40),
    marginBottom: spacing.xxxl,
  },
  forgot: {
    alignSelf: 'center',
    marginTop: spacing.xxl,
    padding: spacing.sm,
  },
  forgotText: {
    color: theme.colors.text_light,
    fontFamily: theme.fonts.medium,
    fontSize: typography.body,
  },
});
