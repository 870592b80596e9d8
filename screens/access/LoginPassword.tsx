import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { APPLICATION_VERSION, storeURL } from '../../app/config';
import { useUser } from '../../app/GlobalContext';
import { checkVersion, compareVersion, simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import { useSocket } from '../../app/realtime';
import { RFValue } from '../../app/scale';
import { hasPendingTerms, orderVehicles } from '../../app/session';
import { theme } from '../../app/theme';
import type { UserSession } from '../../app/types';
import { useConnection } from '../../app/useConnection';
import { getDeviceDescription } from '../../platform/device';
import { enviarTokenSenha, getSignature, loginUser } from '../../services';
import {
  asReply,
  CODE_ALREADY_SENT_TITLE,
  codeAlreadySentMessage,
  failureOf,
  HOME_TAB,
  MIN_PASSWORD_LENGTH,
  NO_POSITION,
  SIGNATURE_SCREEN,
  useRootNavigation,
  whatsappOf,
} from './common';
import { BackControl } from './BackControl';
import { DismissKeyboard } from './components/DismissKeyboard';
import { Logo } from './components/Logo';
import { MainButton } from './components/MainButton';
import { RedLabel } from './components/RedLabel';
import { RoundedInput } from './components/RoundedInput';
import { EyeControl } from './FieldControls';
import { LoadingScreen } from './LoadingScreen';

export const WRONG_PASSWORD_TITLE = 'Senha Incorreta!';
export const WRONG_PASSWORD_MESSAGE =
  'Não foi possível realizar o login! Verifique sua senha e tente novamente!';

export function LoginPassword() {
  const navigation = useRootNavigation();
  const socket = useSocket();
  const { isConnected } = useConnection();
  const { cpfcnpj, setCpfcnpj, setLoading, setUserSession } = useUser();
  const [senha, setSenha] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [hidden, setHidden] = useState(true);

  const onChangeText = (text: string) => {
    setSenha(text);
    setDisabled(text.length < MIN_PASSWORD_LENGTH);
  };

  const signIn = async () => {
    Keyboard.dismiss();
    setDisabled(true);
    if (isConnected !== true) {
      setDisabled(false);
      goTo(navigation, 'NothingService', { origin: 'Login', service: 'internet' });
      return;
    }
    setLoading(true);
    const device = await getDeviceDescription();
    const result = await loginUser(
      cpfcnpj,
      senha,
      device.osName,
      device.osVersion,
      device.deviceName,
      APPLICATION_VERSION,
      device.ipAddress,
      NO_POSITION,
      NO_POSITION,
    );
    const reply = asReply(result);
    setDisabled(false);
    setLoading(false);

    if (reply.status === 401) {
      simpleAlert(WRONG_PASSWORD_TITLE, WRONG_PASSWORD_MESSAGE);
      return;
    }
    if (reply.status === 403) {
      simpleAlert('Atenção', reply.message);
      return;
    }
    const failure = failureOf(reply);
    if (failure !== null) {
      goTo(navigation, 'NothingService', { origin: 'Login', service: failure });
      return;
    }

    const session = result as UserSession;
    if (compareVersion(APPLICATION_VERSION, session.version?.androidVersion)) {
      checkVersion(storeURL.android);
      return;
    }

    const veiculos = orderVehicles(session.veiculos);
    const terms = await getSignature({ token: session.apiKey ?? '' });
    const pending = hasPendingTerms(terms);
    setUserSession({
      ...session,
      veiculos,
      signature: pending ? (terms as UserSession['signature']) : [],
    });
    setCpfcnpj('');
    setSenha('');
    // The emptied field is below the minimum, so the button follows it.
    setDisabled(true);
    socket.emit('novoAssociado', session.associado?.cnpj_cpf);
    if (pending) {
      goTo(navigation, 'SignatureRoutes', { screen: SIGNATURE_SCREEN });
    } else {
      goTo(navigation, 'DashboardRoutes', { screen: HOME_TAB });
    }
  };

  const forgotPassword = async () => {
    setLoading(true);
    const sent = asReply(await enviarTokenSenha(cpfcnpj));
    setLoading(false);
    goTo(navigation, 'PasswordToken', {
      origin: 'LoginPassword',
      data: { email: '', whatsapp: whatsappOf(sent) },
    });
    if (sent.status === 201)
      simpleAlert(CODE_ALREADY_SENT_TITLE, codeAlreadySentMessage(sent.motivo));
  };

  return (
    <View style={styles.screen} testID="screen-LoginPassword">
      <DismissKeyboard>
        <View style={styles.content}>
          <BackControl onPress={() => goTo(navigation, 'Login')} />
          <View style={styles.body}>
            <Logo />
            <View style={styles.form}>
              <RedLabel text="Digite sua senha" />
              <RoundedInput
                testID="input-senha"
                value={senha}
                onChangeText={onChangeText}
                placeholder="Senha"
                keyboardType="numeric"
                returnKeyType="done"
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
            <MainButton
              title="ENTRAR"
              disabled={disabled}
              onPress={() => void signIn()}
              testID="button-entrar"
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Esqueci minha senha!"
              onPress={() => void forgotPassword()}
              style={styles.forgot}
              testID="button-esqueci-senha"
            >
              <Text style={styles.forgotText}>Esqueci minha senha!</Text>
            </TouchableOpacity>
          </View>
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
    paddingHorizontal: RFValue(32),
  },
  body: {
    flex: 1,
    justifyContent: 'center',
  },
  form: {
    marginTop: RFValue(40),
    marginBottom: RFValue(24),
  },
  forgot: {
    alignSelf: 'center',
    marginTop: RFValue(20),
    padding: RFValue(6),
  },
  forgotText: {
    color: theme.colors.text_light,
    fontFamily: theme.fonts.medium,
    fontSize: RFValue(14),
  },
});
