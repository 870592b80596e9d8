import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SIGNATURE_SCREEN } from '@/app/access';
import { useUser } from '@/app/GlobalContext';
import { simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { pendingTerms } from '@/app/session';
import { theme, typography, spacing } from '@/app/theme';
import { useConnection } from '@/app/useConnection';
import { classifyFailure } from '@/app/failure';
import { checkService, getSignature } from '@/services';
import { NoConnection } from '@/src/assets/images/NothingService/NoConnection';
import { Maintenance } from '@/src/assets/images/NothingService/Maintenance';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { MainButton } from '@/ui/MainButton';
import { OnboardingBar } from './OnboardingNavigation';

export const OFFLINE_MESSAGE = 'Seu dispositivo não está conectado à internet';
export const UNAVAILABLE_MESSAGE = 'Serviço indisponível no momento';
export const UNREACHABLE_TITLE = 'Não conseguimos conectar!';
export const UNREACHABLE_TEXT =
  'Seu dispositivo está conectado à internet, mas não conseguimos falar com nossos serviços. Por favor, tente novamente em instantes!';
export const STILL_UNREACHABLE_MESSAGE =
  'Ainda não conseguimos falar com nossos serviços. Tente novamente em instantes.';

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
  const { userSession, setUserSession } = useUser('userSession', 'setUserSession');
  const [disabled, setDisabled] = useState(false);
  // State updates land after the next render; a second tap can come before that.
  const checking = useRef(false);

  const origin = params?.origin ?? 'Login';
  const variant = (params?.service ?? 'internet') === 'internet' ? 'internet' : 'maintenance';
  const apiKey = userSession.apiKey ?? '';

  // A request that failed while the device was online (a dropped or timed-out connection) must
  // not bounce straight back with no word: the screen then says the service could not be reached
  // and waits for "TENTAR NOVAMENTE". Once the device has been offline, coming back online
  // returns by itself as before. Read from the first network state reported here.
  const [onlineAtArrival, setOnlineAtArrival] = useState<boolean | null>(null);
  if (onlineAtArrival === null && isConnected !== null) setOnlineAtArrival(isConnected);
  if (onlineAtArrival === true && isConnected === false) setOnlineAtArrival(false);
  const unreachable = variant === 'internet' && onlineAtArrival === true;
  // Each attempt to leave supersedes the one before: a retry makes a query still running moot.
  const attempt = useRef(0);

  /**
   * Pending terms come first: once back online the member is taken to sign them. True when the
   * attempt ends here (terms opened, or a later attempt took over).
   */
  const openPendingTerms = useCallback(
    async (mine: number): Promise<boolean> => {
      // No key, no member to ask for: such a query can only fail (or hang) and delay the return.
      if (apiKey === '') return false;
      const terms = pendingTerms(await getSignature({ token: apiKey }));
      // A later attempt took over while this query ran: its answer no longer decides anything.
      if (attempt.current !== mine) return true;
      if (terms.length === 0) return false;
      setUserSession((session) => ({ ...session, signature: terms }));
      goTo(navigation, 'SignatureRoutes', { screen: SIGNATURE_SCREEN });
      return true;
    },
    [apiKey, navigation, setUserSession],
  );

  const leave = useCallback(() => {
    // The page viewer keeps its own parameters, which only going back preserves.
    if (origin === 'WebPage') navigation.goBack();
    else goTo(navigation, origin);
  }, [origin, navigation]);

  // Back online: leave by itself. Only while showing, since a route pushed over this one must not
  // be pulled away by a later change of the network.
  useEffect(() => {
    if (variant !== 'internet' || unreachable || isConnected !== true || !isFocused) return;
    const mine = ++attempt.current;
    void (async () => {
      if (await openPendingTerms(mine)) return;
      leave();
    })();
    return () => {
      if (attempt.current === mine) attempt.current += 1;
    };
  }, [variant, unreachable, isConnected, isFocused, openPendingTerms, leave]);

  const retryInternet = async () => {
    if (isConnected !== true) {
      simpleAlert('Atenção', OFFLINE_MESSAGE);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    setDisabled(true);
    const mine = ++attempt.current;
    try {
      if (unreachable) {
        const failure = classifyFailure(await checkService());
        if (attempt.current !== mine) return;
        if (failure === 'internet') {
          simpleAlert('Atenção', STILL_UNREACHABLE_MESSAGE);
          return;
        }
        if (failure === 'maintenance') {
          goTo(navigation, 'NothingService', { origin, service: 'maintenance' });
          return;
        }
      }
      if (await openPendingTerms(mine)) return;
      leave();
    } finally {
      checking.current = false;
      setDisabled(false);
    }
  };

  const retryMaintenance = async () => {
    if (checking.current) return;
    checking.current = true;
    setDisabled(true);
    // A probe that failed in any way means the service is still not there.
    const stillDown = classifyFailure(await checkService()) !== null;
    if (stillDown) simpleAlert('Atenção', UNAVAILABLE_MESSAGE);
    else goTo(navigation, origin);
    checking.current = false;
    setDisabled(false);
  };

  const { Picture, title, text } = unreachable
    ? { ...VARIANTS.internet, title: UNREACHABLE_TITLE, text: UNREACHABLE_TEXT }
    : VARIANTS[variant];
  const inactive = disabled;

  return (
    <SafeAreaView style={styles.screen} testID="screen-NothingService" role="main">
      <View style={styles.content} testID={`nothing-service-${variant}`}>
        <Picture width={RFValue(260)} height={RFValue(220)} />
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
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
    paddingHorizontal: spacing.huge,
    paddingBottom: RFValue(60),
  },
  title: {
    marginTop: spacing.huge,
    textAlign: 'center',
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.regular,
    fontSize: typography.heading,
  },
  text: {
    marginTop: spacing.lg,
    textAlign: 'center',
    color: theme.colors.text_light,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
  },
  // Grey already tells that a check runs; fading it as well would wash the label out.
  fullOpacity: { opacity: 1 },
  buttonText: {
    fontSize: typography.title,
  },
});
