/*
 * Draws the settings tab as a scrolling column of cards and gives each row its action. Some rows
 * navigate to another screen, while sharing, reporting a problem and signing out call helpers
 * outside the component. Failures of the share and report helpers are swallowed here, so neither
 * leaves an unhandled rejection. Signing out takes two steps, a question and then the actual call,
 * and that call gets the navigation and the session setter from this component.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '@/app/GlobalContext';
import { whatsappMsg, whatsAppSupportMsg } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { signOut } from '@/app/signOut';
import { theme, typography, spacing } from '@/app/theme';
import { showToast } from '@/app/toast';
import { config, storeURL } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { shareLink } from '@/platform/share';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { AjustesHeader } from './AjustesHeader';
import { AjustesStatic } from './AjustesStatic';
import { ActionRow, Card } from './rows';

export const SHARE_TITLE = 'Compartilhe o App!';

/** The settings tab: the member's card, facts about the app, and the way out. */
export function Ajustes() {
  const navigation = useRootNavigation();
  // Only the top inset is used. It is added to the scaled 16 of the content's padding, so the
  // title starts below the status bar however tall that is.
  const insets = useSafeAreaInsets();
  const { userSession, setUserSession } = useUser('userSession', 'setUserSession');

  const share = () => {
    const url = storeURL.android;
    shareLink({ title: SHARE_TITLE, message: url, url })
      .then((outcome) => {
        // Only the "copied" outcome gets a toast, since a copy to the clipboard leaves nothing on
        // screen to show that it happened. Other outcomes pass silently.
        if (outcome === 'copied') showToast('successDiscount', 'Link do App copiado!');
      })
      // The dialog reports its own trouble; there is nothing to add here.
      .catch(() => undefined);
  };

  // The support message is built from the session at the moment of the press, as of the last
  // render, and goes to the number set in the configuration.
  const reportProblem = () => {
    whatsappMsg(whatsAppSupportMsg(userSession), config.whatsappSupportNumber).catch(
      () => undefined,
    );
  };

  // Asking changes nothing by itself: the session is left alone until "Sim" is pressed, and "Não"
  // has no handler, so it just closes the question.
  const askSignOut = () => {
    showAlert('Deseja sair?', 'Será preciso um novo login para ter acesso aos seus dados', [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim',
        style: 'destructive',
        // The promise is dropped with void because the button's handler has no one to hand it to.
        onPress: () => void signOut({ navigation, setUserSession }),
      },
    ]);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + RFValue(16) }]}
      testID="screen-Ajustes"
      role="main"
    >
      <Text style={styles.title} role="heading" aria-level={1}>
        Ajustes
      </Text>
      <AjustesHeader />
      <AjustesStatic />
      <Card>
        <ActionRow
          icon="seguranca"
          label="Segurança"
          onPress={() => goTo(navigation, 'Security')}
          testID="ajustes-seguranca"
        />
      </Card>
      <Card>
        <ActionRow
          icon="compartilhar"
          label="Compartilhe o App"
          onPress={share}
          testID="ajustes-compartilhar"
        />
        <ActionRow
          icon="ajuda"
          label="Reportar Problema com o App"
          onPress={reportProblem}
          testID="ajustes-reportar"
        />
      </Card>
      <Card>
        <ActionRow
          icon="politica"
          label="Política de Privacidade"
          onPress={() =>
            goTo(navigation, 'WebPage', { url: config.privacyPolicyUrl, origin: 'Ajustes' })
          }
          testID="ajustes-politica"
        />
      </Card>
      <Card>
        <TouchableOpacity
          style={styles.signOut}
          onPress={askSignOut}
          accessibilityRole="button"
          accessibilityLabel="Sair da conta"
          testID="ajustes-sair"
        >
          <Text style={styles.signOutText}>SAIR</Text>
        </TouchableOpacity>
      </Card>
    </ScrollView>
  );
}

export default Ajustes;

/**
 * The sign-out button has a minimum height, not a fixed one, so it can grow when the text is drawn
 * larger.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: spacing.xxxl },
  title: {
    marginHorizontal: spacing.xxl,
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.bold,
    fontSize: typography.hero,
  },
  signOut: {
    minHeight: RFValue(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: {
    color: theme.colors.danger,
    fontFamily: theme.fonts.bold,
    fontSize: typography.lead,
  },
});
