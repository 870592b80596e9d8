import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useUser } from '../../app/GlobalContext';
import { formatCPFCNPJInput, simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import { RFValue } from '../../app/scale';
import { theme } from '../../app/theme';
import { useConnection } from '../../app/useConnection';
import { enviarTokenSenha, validaLogin } from '../../services';
import {
  asReply,
  CODE_ALREADY_SENT_TITLE,
  codeAlreadySentMessage,
  failureOf,
  isCompleteDocument,
  isRefusal,
  useRootNavigation,
  whatsappOf,
} from './common';
import { DismissKeyboard } from './components/DismissKeyboard';
import { Logo } from './components/Logo';
import { MainButton } from './components/MainButton';
import { RedLabel } from './components/RedLabel';
import { RoundedInput } from './components/RoundedInput';
import { ClearControl } from './FieldControls';
import { LoadingScreen } from './LoadingScreen';

export const NO_MEMBERSHIP_MESSAGE =
  'Lamentamos, mas não foi localizada nenhuma filiação ativa para o CPF/CNPJ informado.';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

export function LoginUser() {
  const navigation = useRootNavigation();
  const { isConnected } = useConnection();
  const { cpfcnpj, setCpfcnpj, setLoading } = useUser();
  // A document kept from an earlier visit is already complete: the button follows the field.
  const [disabled, setDisabled] = useState(() => !isCompleteDocument(cpfcnpj));

  const onChangeText = (text: string) => {
    const digits = onlyDigits(text);
    setCpfcnpj(digits);
    setDisabled(!isCompleteDocument(digits));
  };

  const clear = () => {
    setCpfcnpj('');
    setDisabled(true);
  };

  const next = async () => {
    Keyboard.dismiss();
    setDisabled(true);
    if (isConnected !== true) {
      setDisabled(false);
      goTo(navigation, 'NothingService', { origin: 'Login', service: 'internet' });
      return;
    }
    setLoading(true);
    const reply = asReply(await validaLogin(cpfcnpj));

    if (reply.primeiroAcesso === 'true') {
      const sent = asReply(await enviarTokenSenha(cpfcnpj));
      setDisabled(false);
      setLoading(false);
      goTo(navigation, 'PasswordToken', {
        origin: 'Login',
        data: { email: '', whatsapp: whatsappOf(sent) },
      });
      if (sent.status === 201)
        simpleAlert(CODE_ALREADY_SENT_TITLE, codeAlreadySentMessage(sent.motivo));
      return;
    }

    setDisabled(false);
    setLoading(false);
    const failure = failureOf(reply);
    if (failure === 'internet') {
      goTo(navigation, 'NothingService', { origin: 'Login', service: 'internet' });
    } else if (isRefusal(reply)) {
      simpleAlert('Atenção', NO_MEMBERSHIP_MESSAGE);
    } else if (failure === 'maintenance') {
      goTo(navigation, 'NothingService', { origin: 'Login', service: 'maintenance' });
    } else {
      goTo(navigation, 'LoginPassword');
    }
  };

  return (
    <View style={styles.screen} testID="screen-Login">
      <DismissKeyboard>
        <View style={styles.content}>
          <Logo />
          <View style={styles.form}>
            <RedLabel text="Digite o número de seu CPF ou CNPJ " />
            <RoundedInput
              testID="input-cpfcnpj"
              value={formatCPFCNPJInput(cpfcnpj)}
              onChangeText={onChangeText}
              placeholder="CPF ou CNPJ"
              keyboardType="numeric"
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={18}
              autoFocus
              accessibilityLabel="CPF ou CNPJ"
              rightAccessory={<ClearControl onPress={clear} testID="clear-cpfcnpj" />}
            />
          </View>
          <MainButton
            title="PRÓXIMO"
            disabled={disabled}
            onPress={() => void next()}
            testID="button-proximo"
          />
        </View>
      </DismissKeyboard>
      <LoadingScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.shape,
  },
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: RFValue(32),
  },
  form: {
    marginTop: RFValue(40),
    marginBottom: RFValue(24),
  },
});
