/*
 * Lists the session's pending terms in a scrolling area and keeps a single agreement box and a
 * sign button in a panel below it. Ticking the box, by press or by Space in a browser, flips one
 * local flag, and that flag alone enables the button leading to 'Inserir Assinatura'. Nothing is
 * sent or stored from here: the tick lives as long as this screen stays mounted, which is why
 * coming back from the pad finds it unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUser } from '@/app/GlobalContext';
import type { SignatureParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import type { TermsGroup } from '@/core/types';
import { notifySuccess } from '@/platform/haptics';
import { DocumentsTerms } from '@/ui/DocumentsTerms';
import { MainButton } from '@/ui/MainButton';

/**
 * Both the visible text and the checkbox's accessibility label, so what is read aloud matches what
 * is shown.
 */
export const AGREEMENT_TEXT =
  'Confirmo que li e concordo com todas as informações descritas no(s) termo(s) acima!';

/**
 * Border of the unticked box; boxTicked comes later in the style list and replaces it.
 */
const BOX_BLUE = '#237bcf';

/** The pending terms, vehicle by vehicle, and one agreement for all of them. */
export function Terms() {
  const navigation = useNavigation<NativeStackNavigationProp<SignatureParamList>>();
  const { userSession } = useUser('userSession');
  const [agreed, setAgreed] = useState(false);
  // A session whose signature field is absent or isn't an array gives an empty list instead of a
  // crash in map. The agreement and the button still work then.
  const groups: TermsGroup[] = Array.isArray(userSession.signature) ? userSession.signature : [];

  // Gives the haptic tick in both directions, on ticking and on unticking. The updater form flips
  // the latest value even if two toggles land before a render.
  const toggle = () => {
    notifySuccess();
    setAgreed((current) => !current);
  };
  // A browser ticks a box with Space, which the pressable leaves to buttons; keys reach a view in
  // the browser only, and the view's type leaves them out.
  const spaceTicks = {
    // Spread onto the pressable at the end of its props. The cast to object hides onKeyDown from
    // the type check, which would reject it.
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
      // 'Spacebar' is the name older browsers give the same key. Other keys leave before
      // preventDefault, so Tab and the rest keep their usual effect.
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      // A held key sends repeated events. They must not flip the box back and forth, but they
      // still pass preventDefault above, or the page would scroll while Space is down.
      if (!event.repeat) toggle();
    },
  } as object;

  // The outer safe area leaves out the bottom edge because the panel takes it, which carries the
  // panel's colour down to the screen's end. The list key joins plate and index, such as
  // 'KLM3C45-0', so groups with a repeated or missing plate still get distinct keys.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="screen-Terms"
      role="main"
    >
      <View style={styles.top}>
        <Text style={styles.title} role="heading" aria-level={1}>
          Termos
        </Text>
        <Text style={styles.text}>
          Confira os Termos que necessitam de seu consentimento por meio de sua Assinatura:
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {groups.map((group, index) => (
          <DocumentsTerms key={`${String(group.Placa ?? '')}-${index}`} terms={group} />
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        <Pressable
          onPress={toggle}
          accessibilityRole="checkbox"
          accessibilityLabel={AGREEMENT_TEXT}
          accessibilityState={{ checked: agreed }}
          // The web build reads the state from this one.
          aria-checked={agreed}
          testID="agreement-box"
          style={styles.agreement}
          {...spaceTicks}
        >
          <View style={[styles.box, agreed && styles.boxTicked]}>
            {agreed ? <Ionicons name="checkmark" size={RFValue(16)} color="#FFF" /> : null}
          </View>
          <Text style={styles.agreementText}>{AGREEMENT_TEXT}</Text>
        </Pressable>
        <MainButton
          title="CONFIRMAR E ASSINAR"
          disabled={!agreed}
          style={!agreed && styles.halfOpacity}
          onPress={() => navigation.navigate('Inserir Assinatura')}
          testID="button-confirmar-assinar"
        />
      </SafeAreaView>
    </SafeAreaView>
  );
}

export default Terms;

/**
 * Worked out once, when the module loads, and needed by StyleSheet.create right below, so it must
 * stay above it.
 */
const BOX = RFValue(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  top: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxxl, paddingBottom: spacing.md },
  title: {
    fontFamily: theme.fonts.bold,
    fontSize: typography.display,
    color: theme.colors.text_dark,
  },
  text: {
    marginTop: spacing.sm,
    fontFamily: theme.fonts.regular,
    fontSize: typography.label,
    color: theme.colors.text_light,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
  panel: {
    backgroundColor: theme.colors.shape,
    paddingHorizontal: spacing.xxxl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xl,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.12)',
    elevation: 8,
  },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BOX_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.colors.success, borderColor: theme.colors.success },
  agreementText: {
    flex: 1,
    marginLeft: spacing.lg,
    fontFamily: theme.fonts.regular,
    fontSize: typography.small,
    color: theme.colors.text_dark,
  },
  halfOpacity: { opacity: 0.5 },
});
