import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useUser } from '@/app/GlobalContext';
import { printToFile, simpleAlert } from '@/app/helpers/actions';
import { goTo, rootRouteNames, type NavigationLike } from '@/app/navigation/goTo';
import type {
  RootRouteName,
  RootStackParamList,
  SignatureParamList,
  TabParamList,
} from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import { config } from '@/core/config';
import { ShareIcon } from '@/ui/drawings';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { getDocumentType, isWebAddress, type DocumentKind } from './documentKind';
import { WebWindow } from './WebWindow';

export const SHARE_FAILED = 'Não foi possível compartilhar o documento. Tente novamente.';

const TABS: readonly (keyof TabParamList)[] = ['Início', 'Mensagens', 'Pra Você', 'Ajustes'];
const SIGNATURE_SCREENS: readonly (keyof SignatureParamList)[] = [
  'Assinatura de Termos',
  'Termos',
  'Inserir Assinatura',
  'Assinatura Concluída',
];

/**
 * Goes to the route named by `origin`: a tab, a screen of the signing flow or a screen below in the
 * stack; anything else (a reload in the browser brings no origin) leads to Home.
 */
export function goToOrigin(navigation: NavigationLike, origin: string | undefined): void {
  if (TABS.includes(origin as keyof TabParamList)) {
    goTo(navigation, 'DashboardRoutes', { screen: origin as keyof TabParamList });
  } else if (SIGNATURE_SCREENS.includes(origin as keyof SignatureParamList)) {
    goTo(navigation, 'SignatureRoutes', { screen: origin as keyof SignatureParamList });
  } else if (origin && origin !== 'WebPage' && rootRouteNames(navigation).includes(origin)) {
    // Back to a screen still in the stack, with the parameters it was opened with.
    goTo(navigation, origin as RootRouteName);
  } else {
    goTo(navigation, 'DashboardRoutes', { screen: 'Início' });
  }
}

const DOCUMENT_TITLES: Record<DocumentKind, string> = {
  TERMOS: 'Política de Privacidade',
  SIGNS: 'Termo',
  REGULAMENTO: 'Regulamento',
};

/**
 * One document by its address: PDFs in the reader, pages in the web view. "Voltar" returns to
 * `origin` (reopening the caller's sheet first for a signed term); every document but the privacy
 * policy can be shared as a PDF.
 */
export function WebPage() {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationLike>();
  const route = useRoute<RouteProp<RootStackParamList, 'WebPage'>>();
  const { setLoading } = useUser('setLoading');
  // A reload of the page in a browser brings no parameters: nothing is shown then.
  const params: Partial<RootStackParamList['WebPage']> = route.params ?? {};
  const url = typeof params.url === 'string' ? params.url : '';
  const kind = getDocumentType(url, config.privacyPolicyUrl);
  const shareable = kind !== 'TERMOS' && isWebAddress(url);

  const back = () => {
    if (kind === 'SIGNS') params.openModal?.();
    goToOrigin(navigation, params.origin);
  };

  const share = async () => {
    setLoading(true);
    try {
      await printToFile(url, kind, params.documentTitle);
      setLoading(false);
    } catch {
      setLoading(false);
      simpleAlert('Atenção', SHARE_FAILED);
    }
  };

  const iconSize = RFValue(18);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.shape }]}
      testID="screen-WebPage"
      role="main"
    >
      <StatusBar style="dark" />
      <ScreenHeading title={params.documentTitle ?? DOCUMENT_TITLES[kind]} />
      <View style={[styles.header, { paddingTop: insets.top + RFValue(12) }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={back}
          hitSlop={10}
          style={styles.back}
          testID="button-voltar"
        >
          <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24" fill="none">
            <Path
              d="M15 4 L7 12 L15 20"
              stroke={colors.primary}
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Text style={[styles.backText, { color: colors.primary, fontFamily: fonts.medium }]}>
            Voltar
          </Text>
        </TouchableOpacity>
        {shareable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Compartilhar documento"
            onPress={() => void share()}
            hitSlop={10}
            testID="button-compartilhar"
          >
            <ShareIcon width={RFValue(20)} height={RFValue(24)} fill={colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.content}>
        <WebWindow url={url} title={params.documentTitle ?? DOCUMENT_TITLES[kind]} />
      </View>
    </View>
  );
}

export default WebPage;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.ml,
  },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  backText: { marginLeft: spacing.xs, fontSize: typography.body },
  content: { flex: 1 },
});
