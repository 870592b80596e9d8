/*
 * Lists the documents of one terms group under a header, and hands the pressed one to the WebPage
 * screen. `type` decides the whole path: the signed form titles the block from the group itself,
 * opens the signed file and closes its sheet first, while the unsigned form looks up the group's
 * vehicle in the user session and opens the HTML file. The component keeps no state of its own;
 * the group, the session and the two sheet callbacks all come from outside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { capitalizeString } from '@/app/helpers';
import { goTo, type NavigationLike } from '@/app/navigation/goTo';
import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import type { TermDocument, TermsGroup } from '@/core/types';
import { pressableLabel } from '@/platform/labels';
import { signedTitle, vehicleOfGroup } from './terms';

export type DocumentsTermsType = 'signed' | 'unsigned';

export type DocumentsTermsProps = {
  terms?: TermsGroup;
  type?: DocumentsTermsType;
  /** Closes the sheet the block stands in. */
  closeModal?: () => void;
  /** Opens that sheet again; the viewer runs it when it goes back to a signed document's sheet. */
  openModal?: () => void;
};

/**
 * Default for both callbacks, so `open` can call or pass them on without checking that a host
 * sheet exists.
 */
const nothing = () => undefined;

/**
 * The `?? ''` comes before `String` because `String(null)` would otherwise put the word "null" on
 * screen.
 */
const capital = (text: unknown) => capitalizeString({ string: String(text ?? '') });

/** The documents of one group, each opening the page viewer. */
export function DocumentsTerms({
  terms,
  type = 'unsigned',
  closeModal = nothing,
  openModal = nothing,
}: DocumentsTermsProps) {
  const { colors, fonts } = useTheme();
  const navigation = useNavigation<NavigationLike>();
  const { userSession } = useUser('userSession');
  // This return must stay below the hooks above: React needs the same hooks on each render, also
  // when `terms` arrives later.
  if (!terms) return null;

  const signed = type === 'signed';
  // Anything but an array counts as no documents, so `map` cannot throw; the separator is still
  // drawn, with no rows below it.
  const documents = Array.isArray(terms.assinaturas) ? terms.assinaturas : [];

  const open = (document: TermDocument) => {
    const url = String((signed ? document.arquivoComAssinatura : document.arquivoHTML) ?? '');
    // The sheet closes before the navigation starts, and only for signed documents; `openModal`
    // travels along in both cases.
    if (signed) closeModal();
    goTo(navigation, 'WebPage', {
      url,
      origin: signed ? 'Início' : 'Termos',
      openModal,
      documentTitle: String(document.nomeArquivo ?? ''),
    });
  };

  const titleStyle = [styles.title, { fontFamily: fonts.bold, color: colors.text_dark }];
  const lineStyle = [styles.line, { fontFamily: fonts.regular, color: colors.text_light }];

  let header = null;
  if (signed) {
    header = (
      <View style={styles.header}>
        <Text style={titleStyle}>{signedTitle(terms)}</Text>
        <Text style={lineStyle}>Confira abaixo os termos assinados por você nesta data</Text>
      </View>
    );
  } else {
    // Without a matching vehicle `header` stays null and the block starts at the separator.
    const veiculo = vehicleOfGroup(terms, userSession.veiculos);
    if (veiculo) {
      header = (
        <View style={styles.header}>
          <Text style={titleStyle}>{String(veiculo.placa ?? '')}</Text>
          <Text style={lineStyle}>
            {`${String(veiculo.marca ?? '').toUpperCase()} - ${capital(veiculo.modelo)}`}
          </Text>
          <Text
            style={lineStyle}
          >{`${String(veiculo.anoModelo ?? '')} - ${capital(veiculo.cor)}`}</Text>
        </View>
      );
    }
  }

  return (
    <View style={styles.block} testID={`terms-block-${signed ? 'signed' : 'unsigned'}`}>
      {header}
      <View style={[styles.separator, { backgroundColor: colors.background_input }]} />
      {documents.map((document, index) => {
        // Used for both the visible text and the spoken label, so the two cannot drift apart.
        const title = capital(document.nomeArquivo);
        // The index in the key keeps rows distinct when ids repeat or are missing: two documents
        // without an id get "-0" and "-1".
        return (
          <Fragment key={`${String(document.idAssinatura ?? '')}-${index}`}>
            {index > 0 ? (
              <View style={[styles.rowSeparator, { backgroundColor: colors.background_input }]} />
            ) : null}
            <Pressable
              onPress={() => open(document)}
              accessibilityRole="button"
              {...pressableLabel([title, 'Leia o Termo com atenção'], 'abrir o termo')}
              testID="terms-document"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Ionicons name="document-text-outline" size={RFValue(26)} color={colors.text_dark} />
              <View style={styles.rowTexts}>
                <Text
                  style={[styles.rowTitle, { fontFamily: fonts.medium, color: colors.text_dark }]}
                >
                  {title}
                </Text>
                <Text style={lineStyle}>Leia o Termo com atenção</Text>
              </View>
              <Ionicons name="chevron-forward" size={RFValue(20)} color={colors.text_light} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

export default DocumentsTerms;

const styles = StyleSheet.create({
  block: { marginTop: spacing.xl },
  header: { paddingBottom: spacing.md },
  title: { fontSize: typography.lead },
  line: { fontSize: typography.small, marginTop: 2 },
  separator: { height: 1, width: '100%' },
  rowSeparator: { height: 1, marginLeft: RFValue(38) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml },
  rowTexts: { flex: 1, marginHorizontal: spacing.lg },
  rowTitle: { fontSize: typography.label },
  pressed: { opacity: 0.6 },
});
