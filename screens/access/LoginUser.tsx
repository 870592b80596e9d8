/*
 * Asks for the CPF or CNPJ and decides which step of the sign-in follows. The document lives in
 * `useSignIn` as bare digits and is formatted only for display, so the password screen reads the
 * same value afterwards. `next` has the service check it: a first access gets an access code sent
 * at once, a setback is reported here, and anything else moves on to the password.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { useSignIn } from './signInDocument';
import { formatCPFCNPJInput, simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { spacing } from '@/app/theme';
import { useConnection } from '@/app/useConnection';
import { enviarTokenSenha, validaLogin } from '@/services';
import { AccessFrame } from './AccessFrame';
import {
  asReply,
  goUnavailable,
  isCompleteDocument,
  openAccessCode,
  reportSetback,
} from './common';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Logo } from '@/ui/Logo';
import { MainButton } from '@/ui/MainButton';
import { RedLabel } from '@/ui/RedLabel';
import { RoundedInput } from '@/ui/RoundedInput';
import { ClearControl } from '@/ui/FieldControls';
import { useSubmitOnce } from './useSubmitOnce';

/** A CNPJ, the longest document the field takes. */
const MAX_DIGITS = 14;

// The digits are taken from the whole text before any length limit, so a paste such as
// "CPF: 318.604.752-80" keeps its document; the field has no character limit for that reason.
const onlyDigits = (text: string) => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

export function LoginUser() {
  const navigation = useRootNavigation();
  const { isConnected } = useConnection();
  const { setLoading } = useUser('setLoading');
  const { cpfcnpj, setCpfcnpj } = useSignIn('cpfcnpj', 'setCpfcnpj');
  // A document kept from an earlier visit is already complete: the button follows the field.
  const [disabled, setDisabled] = useState(() => !isCompleteDocument(cpfcnpj));

  const onChangeText = (text: string) => {
    // The field hands back its formatted text, so the punctuation is stripped on each change:
    // "123.456" is stored as "123456".
    const digits = onlyDigits(text);
    setCpfcnpj(digits);
    // Tests the fresh `digits`, since `cpfcnpj` keeps its old value until the next render.
    setDisabled(!isCompleteDocument(digits));
  };

  // The button has to be disabled by hand here, because emptying the store does not pass through
  // `onChangeText`.
  const clear = () => {
    setCpfcnpj('');
    setDisabled(true);
  };

  const next = async () => {
    Keyboard.dismiss();
    setDisabled(true);
    // A connection state that is not yet known counts as offline too, so no request is sent until
    // the device is reported online.
    if (isConnected !== true) {
      setDisabled(false);
      goUnavailable(navigation, 'internet');
      return;
    }
    setLoading(true);
    const reply = asReply(await validaLogin(cpfcnpj));

    // The flag is compared as the text 'true'; a boolean would not match. This branch comes before
    // `reportSetback`, so a first access goes to the code step without its reply being weighed as
    // a setback. The loading cover stays up across both requests.
    if (reply.primeiroAcesso === 'true') {
      const sent = asReply(await enviarTokenSenha(cpfcnpj));
      setDisabled(false);
      setLoading(false);
      openAccessCode(navigation, 'Login', sent);
      return;
    }

    // The document stays in the store, so the button is enabled again both after a setback and for
    // a later return from the password screen.
    setDisabled(false);
    setLoading(false);
    // A true result means the setback has been dealt with, by the alert or otherwise, and the
    // member must not go on to the password.
    const stopped = reportSetback(navigation, reply, RESULT_RULES.membership, (text) =>
      simpleAlert('Atenção', text),
    );
    if (!stopped) goTo(navigation, 'LoginPassword');
  };

  const submit = useSubmitOnce(next);

  return (
    <AccessFrame testID="screen-Login">
      <Logo />
      <View style={styles.form}>
        <RedLabel text="Digite o número de seu CPF ou CNPJ " heading />
        <RoundedInput
          testID="input-cpfcnpj"
          value={formatCPFCNPJInput(cpfcnpj)}
          onChangeText={onChangeText}
          placeholder="CPF ou CNPJ"
          keyboardType="numeric"
          returnKeyType="done"
          // Enter does what "PRÓXIMO" does, and only when it could be pressed.
          onSubmitEditing={disabled ? undefined : submit}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          accessibilityLabel="CPF ou CNPJ"
          rightAccessory={<ClearControl onPress={clear} testID="clear-cpfcnpj" />}
        />
      </View>
      <MainButton title="PRÓXIMO" disabled={disabled} onPress={submit} testID="button-proximo" />
    </AccessFrame>
  );
}

const styles = StyleSheet.create({
  form: {
    marginTop: RFValue(40),
    marginBottom: spacing.xxxl,
  },
});
