/*
 * Shows the basic data of one vehicle in a read-only sheet, or placeholder texts when there is
 * none. The vehicle comes in as a prop; the component settles which record to show, splits its
 * combined year text in two, and draws each entry through one local helper. It stores nothing and
 * starts no action.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { camelCase } from '@/app/helpers/format';
import { asText, isRecord } from '@/app/helpers/read';
import { RFValue } from '@/app/scale';
import { theme, useTheme, typography, spacing } from '@/app/theme';
import type { Veiculo } from '@/core/types';
import { Modals, type SheetHandle } from '@/ui/Modals';

/** What the sheet shows while no vehicle is selected. */
export const VEICULO_VAZIO: Veiculo = {
  placa: 'Placa não definida',
  marca: 'Marca não definida',
  modelo: 'Modelo não definido',
  anoModelo: '00/00',
  cor: 'Vazia',
  proprietario: 'Não definido',
};

/** `anoModelo` holds "model/manufacture"; a text without "/" is the model year alone. */
export function splitYears(anoModelo?: unknown): { anoModelo: string; anoFab: string } {
  // Converted first because the parameter is untyped and the string methods below need text.
  const text = asText(anoModelo);
  // Only the first slash divides: '2020/2019' gives model '2020' and manufacture '2019', while
  // '2020/2019/1' would give '2019/1' as the manufacture part.
  const slash = text.indexOf('/');
  if (slash < 0) return { anoModelo: text, anoFab: '' };
  return { anoModelo: text.slice(0, slash), anoFab: text.slice(slash + 1) };
}

export type ModalVeiculosProps = {
  modalRef: Ref<SheetHandle>;
  /** The selected vehicle; absent when the member has none. */
  veiculo?: Veiculo | null;
};

export function ModalVeiculos({ modalRef, veiculo }: ModalVeiculosProps) {
  const { colors, fonts } = useTheme();
  // The fallback is all or nothing: a vehicle that merely lacks `cor` is still shown as itself,
  // and does not borrow 'Vazia' from the placeholder.
  const shown: Veiculo = isRecord(veiculo) ? veiculo : VEICULO_VAZIO;
  // The placeholder goes through the same split, so its '00/00' fills both year columns with '00'.
  const years = splitYears(shown.anoModelo);

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, making React remount its text each time; as a function it just
  // returns elements and can use the `colors` and `fonts` above.
  const field = (label: string, value: unknown, testID: string) => (
    <View style={styles.field}>
      <Text style={[styles.label, { fontFamily: fonts.light, color: colors.text_dark }]}>
        {label}
      </Text>
      <Text
        testID={testID}
        style={[styles.value, { fontFamily: fonts.medium, color: colors.text_dark }]}
      >
        {asText(value)}
      </Text>
    </View>
  );

  // The years are drawn in the reverse of their stored order, manufacture before model. Three
  // equal columns hold them and the colour, and the owner's name is the one value reformatted, by
  // `camelCase`, before display.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(400)}
      testID="sheet-ModalVeiculos"
      label="Dados do Veículo"
    >
      <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
        Dados do Veículo
      </Text>
      <Text style={[styles.subtitle, { fontFamily: fonts.regular, color: colors.text_dark }]}>
        Confira abaixo os dados básicos do veículo
      </Text>
      <View style={styles.panel}>
        {field('Placa', shown.placa, 'veiculo-placa')}
        <View style={styles.separator} />
        {field('Marca', shown.marca, 'veiculo-marca')}
        <View style={styles.separator} />
        {field('Modelo', shown.modelo, 'veiculo-modelo')}
        <View style={styles.separator} />
        <View style={styles.columns}>
          <View style={styles.column}>{field('Ano Fab.', years.anoFab, 'veiculo-ano-fab')}</View>
          <View style={styles.column}>
            {field('Ano Modelo', years.anoModelo, 'veiculo-ano-modelo')}
          </View>
          <View style={styles.column}>{field('Cor', shown.cor, 'veiculo-cor')}</View>
        </View>
        <View style={styles.separator} />
        {field('Proprietário', camelCase(shown.proprietario), 'veiculo-proprietario')}
      </View>
    </Modals>
  );
}

export default ModalVeiculos;

/**
 * `hairlineWidth` is the thinnest line the device can draw, so the separators' thickness depends
 * on the screen. `flex: 1` gives the three columns equal widths whatever their text.
 */
const styles = StyleSheet.create({
  title: { fontSize: typography.title, textAlign: 'center' },
  subtitle: { fontSize: typography.small, textAlign: 'center', marginTop: spacing.xs },
  panel: {
    backgroundColor: theme.colors.background_row,
    borderRadius: 12,
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  field: { paddingVertical: spacing.sm },
  label: { fontSize: typography.tiny },
  value: { fontSize: typography.small, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.black },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
