/*
 * Draws the top of the benefits screen, with a back control above a selector between discounts and
 * partners. It keeps no state of its own: a press or a choice goes straight to the caller through
 * onBack or setMode.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/app/theme';
import { BackControl } from '@/ui/BackControl';
import { ContentSelector, type SelectorOption } from '@/ui/ContentSelector';
import type { BeneficioMode } from './ModalBeneficio';

/**
 * Built once at module level, so each render hands the selector the same array.
 */
const MODES: SelectorOption<BeneficioMode>[] = [
  { label: 'Meus Descontos', value: 'desconto' },
  { label: 'Empresas Parceiras', value: 'parceira' },
];

export function BeneficioHeader({
  onBack,
  setMode,
}: {
  onBack: () => void;
  setMode: (mode: BeneficioMode) => void;
}) {
  return (
    <View style={styles.header}>
      <BackControl onPress={onBack} />
      <View style={styles.selector}>
        <ContentSelector options={MODES} setChangeSelector={setMode} testID="beneficio-modes" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xxl, zIndex: 3 },
  selector: { marginTop: spacing.ml, marginBottom: spacing.sm },
});
