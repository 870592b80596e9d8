import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { storeURL } from '../../app/config';
import { useUser } from '../../app/GlobalContext';
import { checkVersion, compareVersion, simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import { useSocket } from '../../app/realtime';
import { RFValue } from '../../app/scale';
import { hasPendingTerms, orderVehicles } from '../../app/session';
import { theme } from '../../app/theme';
import type { UserSession } from '../../app/types';
import { useConnection } from '../../app/useConnection';
import { getDeviceDescription, getInstalledVersion } from '../../platform/device';
import { getSignature, loginUser, redefinirSenha } from '../../services';
import {
  asReply,
  failureOf,
  HOME_TAB,
  isRefusal,
  majorMinor,
  MIN_PASSWORD_LENGTH,
  NO_POSITION,
  SIGNATURE_SCREEN,
  useRootNavigation,
} from './common';
import { DismissKeyboard } from './components/DismissKeyboard';
import { Logo } from './components/Logo';
import { MainButton } from './components/MainButton';
import { RedLabel } from './components/RedLabel';
import { RoundedInput } from './components/RoundedInput';
import { EyeControl } from './FieldControls';
import { LoadingScreenRedefine } from './LoadingScreen';

export const MISMATCH_MESSAGE =
  'As senhas não coincidem! Verifique se digitou a nova senha corretamente em ambos os campos e tente novamente!';

export function PasswordRedefine() {
  const navigation = useRootNavigation();
  const socket = useSocket();
  const { isConnected } = useConnection();
  const { cpfcnpj, setCpfcnpj, setLoading, setUserSession } = useUser();
  const [senha, setSenha] = useState('');
  const [repeticao, setRepeticao] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [showSenha, setShowSenha] = useState(false);
  const [showRepeticao, setShowRepeticao] = useState(false);

  // The field edited last decides, whatever the other one holds.
  const edit = (setField: (text: string) => void) => (text: string) => {
    setField(text);
    setDisabled(text.length < MIN_PASSWORD_LENGTH);
  };

  const goUnavailable = (service: 'internet' | 'maintenance') =>
    goTo(navigation, 'NothingService', { origin: 'Login', service });

  const submit = async () => {
    Keyboard.dismiss();
    setDisabled(true);
    if (senha !== repeticao) {
      setDisabled(false);
      simpleAlert('Atenção', MISMATCH_MESSAGE);
      return;
    }
    if (isConnected !== true) {
      setDisabled(false);
      goUnavailable('internet');
      return;
    }
    setLoading(true);
    const changed = asReply(await redefinirSenha(cpfcnpj, senha));
    const changeFailure = failureOf(changed);
    const stopWith = (report: () => void) => {
      setDisabled(false);
      setLoading(false);
      report();
    };
    if (changeFailure === 'internet') return stopWith(() => goUnavailable('internet'));
    if (isRefusal(changed)) return stopWith(() => simpleAlert('Atenção', changed.message));
    if (changeFailure === 'maintenance') return stopWith(() => goUnavailable('maintenance'));

    const installed = getInstalledVersion();
    const device = await getDeviceDescription();
    const result = await loginUser(
      cpfcnpj,
      senha,
      device.osName,
      device.osVersion,
      device.deviceName,
      majorMinor(installed),
      device.ipAddress,
      NO_POSITION,
      NO_POSITION,
    );
    const reply = asReply(result);
    setDisabled(false);
    setLoading(false);

    const failure = failureOf(reply);
    if (failure === 'internet') {
      goUnavailable('internet');
      return;
    }
    if (isRefusal(reply)) {
      simpleAlert('Atenção', reply.message);
      return;
    }
    if (failure === 'maintenance') {
      goUnavailable('maintenance');
      return;
    }

    const session = result as UserSession;
    if (compareVersion(installed.slice(0, 4), session.version?.androidVersion)) {
      checkVersion(storeURL.android);
      return;
    }

    const veiculos = orderVehicles(session.veiculos);
    setCpfcnpj('');
    setSenha('');
    setRepeticao('');
    setShowSenha(false);
    setShowRepeticao(false);
    setDisabled(true);
    socket.emit('novoAssociado', session.associado?.cnpj_cpf);
    const terms = await getSignature({ token: session.apiKey ?? '' });
    const pending = hasPendingTerms(terms);
    setUserSession({
      ...session,
      veiculos,
      signature: pending ? (terms as UserSession['signature']) : [],
    });
    if (pending) {
      goTo(navigation, 'SignatureRoutes', { screen: SIGNATURE_SCREEN });
    } else {
      goTo(navigation, 'DashboardRoutes', { screen: HOME_TAB });
    }
  };

  return (
    <View style={styles.screen} testID="screen-PasswordRedefine">
      <DismissKeyboard>
        <View style={styles.content}>
          <Logo />
          <Text style={styles.title}>Defina sua Senha!</Text>
          <Text style={styles.text}>
            {
              'Sua senha deve conter no\nmínimo 7 dígitos! Defina sua\nsenha nos campos abaixo e prossiga!'
            }
          </Text>
          <View style={styles.field}>
            <RedLabel text="Digite sua nova senha" />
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
              onPress={() => void submit()}
              testID="button-proximo"
            />
          </View>
        </View>
      </DismissKeyboard>
      <LoadingScreenRedefine />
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
  title: {
    marginTop: RFValue(28),
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: RFValue(20),
  },
  text: {
    marginTop: RFValue(12),
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: RFValue(14),
  },
  field: {
    marginTop: RFValue(20),
  },
  button: {
    marginTop: RFValue(28),
  },
});
