/*
 * Asks for the access code sent to the member's phone and opens the password screen once the
 * service accepts it. The route parameters say where Back leads and which number to show in masked
 * form; the document to check the code against comes from the shared sign-in state. Typing sets
 * both the code and the button's state, and a submission passes through the connection check, the
 * service call and the setback report before moving on.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { RESULT_RULES } from '@/app/failure';
import { useUser } from '@/app/GlobalContext';
import { useSignIn } from './signInDocument';
import { esconderTelefone, simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import { useConnection } from '@/app/useConnection';
import { validaToken } from '@/services';
import { AccessFrame } from './AccessFrame';
import { ACCESS_CODE_LENGTH, asReply, goUnavailable, reportSetback } from './common';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Logo } from '@/ui/Logo';
import { MainButton } from '@/ui/MainButton';
import { RedLabel } from '@/ui/RedLabel';
import { RoundedInput } from '@/ui/RoundedInput';
import { ClearControl } from '@/ui/FieldControls';
import { useSubmitOnce } from './useSubmitOnce';

/**
 * Title of the alert for messages about a refused code; the text comes from the setback report.
 */
export const INVALID_CODE_TITLE = 'Código Inválido!';

export function PasswordToken() {
  const navigation = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordToken'>>();
  const { isConnected } = useConnection();
  const { setLoading } = useUser('setLoading');
  const { cpfcnpj } = useSignIn('cpfcnpj');
  const [code, setCode] = useState('');
  const [disabled, setDisabled] = useState(true);

  // Parameters may be absent altogether; Back then leads to Login.
  const origin = params?.origin ?? 'Login';
  // Stays undefined when the code request returned no number. The screen still works then, with
  // the number's line left empty.
  const whatsapp = params?.data?.whatsapp;

  const onChangeText = (text: string) => {
    setCode(text);
    // The length must match exactly, so a partly typed code keeps the button and the keyboard's
    // submit key inactive.
    setDisabled(text.length !== ACCESS_CODE_LENGTH);
  };

  // Emptying the field from code does not run onChangeText, so the button has to be disabled here
  // as well.
  const clear = () => {
    setCode('');
    setDisabled(true);
  };

  const next = async () => {
    Keyboard.dismiss();
    // Stops further presses during the request. Both the offline exit and the line after the reply
    // enable the button again.
    setDisabled(true);
    // An unknown connection state is treated like being offline, and the code is not sent.
    if (isConnected !== true) {
      setDisabled(false);
      goUnavailable(navigation, 'internet');
      return;
    }
    setLoading(true);
    const reply = asReply(await validaToken(cpfcnpj, code));
    // Released before the reply is judged: nothing is left to wait for, and after a setback the
    // member can correct the code still in the field.
    setDisabled(false);
    setLoading(false);

    if (
      reportSetback(navigation, reply, RESULT_RULES.accessCode, (text) =>
        simpleAlert(INVALID_CODE_TITLE, text),
      )
    ) {
      return;
    }
    // An accepted code is dropped, so coming back to this screen starts with an empty field and a
    // disabled button.
    setCode('');
    setDisabled(true);
    goTo(navigation, 'PasswordRedefine');
  };

  // One wrapped function serves both the button and the keyboard's submit key.
  const submit = useSubmitOnce(next);

  return (
    <AccessFrame testID="screen-PasswordToken" onBack={() => goTo(navigation, origin)}>
      <Logo />
      <Text style={styles.title}>Insira o código abaixo!</Text>
      <Text style={styles.text}>
        {'Para configurar sua senha com segurança,\nacabamos de enviar um código para:'}
      </Text>
      <Text style={styles.phone} testID="masked-whatsapp">
        {whatsapp ? esconderTelefone(whatsapp) : ''}
      </Text>
      <View style={styles.form}>
        <RedLabel text="Insira o Código" heading />
        <RoundedInput
          testID="input-codigo"
          value={code}
          onChangeText={onChangeText}
          placeholder="Insira o Código"
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={disabled ? undefined : submit}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={ACCESS_CODE_LENGTH}
          accessibilityLabel="Código de acesso"
          rightAccessory={<ClearControl onPress={clear} testID="clear-codigo" />}
        />
      </View>
      <MainButton title="PRÓXIMO" disabled={disabled} onPress={submit} testID="button-proximo" />
    </AccessFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: spacing.huge,
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.heading,
  },
  // Small enough for "Para configurar sua senha com segurança," to keep to one line.
  text: {
    marginTop: spacing.lg,
    marginHorizontal: -RFValue(12),
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
  },
  phone: {
    marginTop: spacing.xs,
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.body,
  },
  form: {
    marginTop: RFValue(28),
    marginBottom: spacing.xxxl,
  },
});
