import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '@/app/GlobalContext';
import { capitalizeString, formatCPF } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { theme, typography, spacing } from '@/app/theme';
import type { Associado } from '@/core/types';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { useSheetRef } from '@/ui/Modals';
import { BackControl } from '@/ui/BackControl';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';
import { Avatar } from './Avatar';
import { ModalAvatar } from './ModalAvatar';

/** A text field of the member record; anything else (absent, null) reads as empty. */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Going through `textOf` first means the helper is handed a string even when the field is missing.
 */
const capitalized = (value: unknown) => capitalizeString({ string: textOf(value) });

/**
 * A section's `title` is also its React key and part of its test ids, so two sections must not
 * share one. `lines` is positional: the index of a line is part of its test id too.
 */
export interface ProfileSection {
  title: string;
  lines: string[];
}

/** The three read-only sections of the profile, as the lines they show. */
export function profileSections(associado: Associado): ProfileSection[] {
  // A house number may arrive as text or as a number: 120 becomes '120', and 0 becomes '0', which
  // still counts as known below.
  const numero = textOf(associado.numero);
  const cidade = capitalized(associado.cidade);
  const uf = textOf(associado.uf).toUpperCase();
  const street = capitalized(associado.endereco);
  // Unknown fields stay in place as empty lines and are not dropped, so each section keeps the
  // same number of lines for every member. With `numero` 120 the first address line is the street
  // followed by ", 120"; without it, the street alone.
  return [
    {
      title: 'Dados Pessoais',
      lines: [capitalized(associado.nome), formatCPF(textOf(associado.cnpj_cpf))],
    },
    {
      title: 'Dados de Endereço',
      lines: [
        numero === '' ? street : `${street}, ${numero}`,
        capitalized(associado.bairro),
        // Neither known: an empty line rather than a lone " - ".
        cidade === '' && uf === '' ? '' : `${cidade} - ${uf}`,
      ],
    },
    {
      title: 'Dados de Contato',
      lines: [textOf(associado.celular), textOf(associado.whatsapp), textOf(associado.email)],
    },
  ];
}

/** The member's photo and data as the service gave them at sign-in, read-only. */
export function ProfileDetails() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { userSession } = useUser('userSession');
  const sheet = useSheetRef();
  const associado = userSession.associado ?? {};

  return (
    <View style={styles.screen} testID="screen-ProfileDetails" role="main">
      <ScreenHeading title="Perfil" />
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <View style={styles.back}>
          <BackControl onPress={() => goTo(navigation, 'DashboardRoutes', { screen: 'Ajustes' })} />
        </View>
        <Avatar associado={associado} onEdit={() => sheet.current?.open()} />
      </View>
      {/* Focusable so that, on a short window, the keys can scroll what the pointer would. */}
      <ScrollView
        contentContainerStyle={styles.sections}
        tabIndex={0}
        aria-label="Dados do perfil"
        testID="perfil-dados"
      >
        {profileSections(associado).map((section) => (
          <View key={section.title} testID={`perfil-${section.title}`}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <View style={styles.card}>
              {section.lines.map((line, index) => (
                <Text
                  key={index}
                  style={[styles.line, index > 0 && styles.separated]}
                  testID={`perfil-linha-${section.title}-${index}`}
                >
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <ModalAvatar modalRef={sheet} />
    </View>
  );
}

export default ProfileDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  band: {
    backgroundColor: theme.colors.shape,
    paddingBottom: RFValue(18),
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  back: { paddingHorizontal: spacing.xxl },
  sections: { padding: spacing.xxl, paddingBottom: spacing.huge },
  sectionTitle: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    color: theme.colors.text_light,
    fontFamily: theme.fonts.medium,
    fontSize: typography.small,
  },
  card: {
    backgroundColor: theme.colors.shape,
    borderRadius: RFValue(12),
    paddingHorizontal: RFValue(14),
  },
  line: {
    minHeight: RFValue(42),
    paddingVertical: spacing.lg,
    color: theme.colors.text_dark,
    fontFamily: theme.fonts.regular,
    fontSize: typography.body,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D9D9D9',
  },
});
