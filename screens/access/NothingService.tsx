import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SIGNATURE_SCREEN } from '../../app/access';
import { useUser } from '../../app/GlobalContext';
import { simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import type { RootStackParamList } from '../../app/navigation/types';
import { RFValue } from '../../app/scale';
import { hasPendingTerms } from '../../app/session';
import { theme } from '../../app/theme';
import { useConnection } from '../../app/useConnection';
import { checkService, getSignature } from '../../services';
import { NoConnection } from '../../src/assets/images/NothingService/NoConnection';
import { Maintenance } from '../../src/assets/images/NothingService/Maintenance';
import { useRootNavigation } from './common';
import { MainButton } from './components/MainButton';
import { OnboardingBar } from './OnboardingNavigation';

export const OFFLINE_MESSAGE = 'Seu dispositivo não está conectado à internet';
export const UNAVAILABLE_MESSAGE = 'Serviço indisponível no momento';

const VARIANTS = {
  internet: {
    Picture: NoConnection,
    title: 'Ihhh, sem conexão!',
    text: 'Parece que você não está conectado à internet! Por favor, verifique sua rede de dados ou Wi-Fi!',
  },
  maintenance: {
    Picture: Maintenance,
    title: 'Estamos em manutenção!',
    text: 'Estamos limpando a casa e jogando o lixo fora! Por favor, aguarde o término da manutenção programada!',
  },
} as const;

export function NothingService() {
  const navigation = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NothingService'>>();
  const isFocused = useIsFocused();
  const { isConnected } = useConnection();
  const { userSession, setUserSession } = useUser();
  const [disabled, setDisabled] = useState(false);
  // State updates land after the next render; a second tap can come before that.
  const checking = useRef(false);

  const origin = params?.origin ?? 'Login';
  const variant = (params?.service ?? 'internet') === 'internet' ? 'internet' : 'maintenance';
  const apiKey = userSession.apiKey ?? '';

  /** Pending terms come first: once back online the member is taken to sign them. */
  const openPendingTerms = useCallback(async (): Promise<boolean> => {
    const terms = await getSignature({ token: apiKey });
    if (!hasPendingTerms(terms)) return false;
    setUserSession((session) => ({ ...session, signature: terms }));
    goTo(navigation, 'SignatureRoutes', { screen: SIGNATURE_SCREEN });
    return true;
  }, [apiKey, navigation, setUserSession]);

  // Back online: leave by itself. Only while showing, since a route pushed over this one must not
  // be pulled away by a later change of the network.
  useEffect(() => {
    if (variant !== 'internet' || isConnected !== true || !isFocused) return;
    let cancelled = false;
    void (async () => {
      const tookTerms = await openPendingTerms();
      if (cancelled || tookTerms) return;
      // The page viewer keeps its own parameters, which only going back preserves.
      if (origin === 'WebPage') navigation.goBack();
      else goTo(navigation, origin);
    })();
    return () => {
      cancelled = true;
    };
  }, [variant, isConnected, isFocused, openPendingTerms, origin, navigation]);

  const retryInternet = async () => {
    if (isConnected !== true) {
      simpleAlert('Atenção', OFFLINE_MESSAGE);
      return;
    }
    if (await openPendingTerms()) return;
    goTo(navigation, origin);
  };

  const retryMaintenance = async () => {
    if (checking.current) return;
    checking.current = true;
    setDisabled(true);
    const result = await checkService();
    if (result.status === 503) simpleAlert('Atenção', UNAVAILABLE_MESSAGE);
    else goTo(navigation, origin);
    checking.current = false;
    setDisabled(false);
  };

  const { Picture, title, text } = VARIANTS[variant];
  const inactive = variant === 'maintenance' && disabled;

  return (
    <SafeAreaView style={styles.screen} testID="screen-NothingService">
      <View style={styles.content} testID={`nothing-service-${variant}`}>
        <Picture width={RFValue(260)} height={RFValue(220)} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <OnboardingBar>
        <MainButton
          title="TENTAR NOVAMENTE"
          disabled={inactive}
          color={inactive ? theme.colors.text_light : theme.colors.primary}
          style={inactive && styles.fullOpacity}
          textStyle={styles.buttonText}
          onPress={() => void (variant === 'internet' ? retryInternet() : retryMaintenance())}
          testID="button-tentar-novamente"
        />
      </OnboardingBar>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.shape,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RFValue(32),
    paddingBottom: RFValue(60),
  },
  title: {
    marginTop: RFValue(32),
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.regular,
    fontSize: RFValue(20),
  },
  text: {
    marginTop: RFValue(12),
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: RFValue(14),
  },
  // Grey already tells that a check runs; fading it as well would wash the label out.
  fullOpacity: { opacity: 1 },
  buttonText: {
    fontSize: RFValue(18),
  },
});
