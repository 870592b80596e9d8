/*
 * The frame of the Home sheets that show a title and then a list or an empty-state notice:
 * claims, inspections, plan, contacts, address detail and signed terms.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
import { DefaultAlert } from './blocks/DefaultAlert';
import { Modals, type SheetHandle } from './blocks/Modals';

export type SimpleSheetProps = {
  modalRef: Ref<SheetHandle>;
  /**
   * Used only to build the sheet's test id, `sheet-` plus this value; the visible text is `title`.
   */
  name: string;
  title: string;
  subtitle?: string;
  /** Shown instead of the content when there is nothing to list. */
  emptyMessage?: string;
  /**
   * Ignored when `fullHeight` is true; otherwise it defaults to `RFValue(400)`.
   */
  height?: number;
  fullHeight?: boolean;
  dimmed?: boolean;
  footer?: ReactNode;
  children?: ReactNode;
};

/**
 * Wraps `Modals` with a fixed header and lets `emptyMessage` switch the background colour and the
 * body together, so the notice and `children` are never drawn at once.
 */
export function SimpleSheet({
  modalRef,
  name,
  title,
  subtitle,
  emptyMessage,
  height = RFValue(400),
  fullHeight,
  dimmed,
  footer,
  children,
}: SimpleSheetProps) {
  const { colors, fonts } = useTheme();
  // The test is for `undefined`, not for truthiness, so even an empty string selects the empty
  // state and hides `children`. A caller with items to list must leave `emptyMessage` out or pass
  // undefined.
  const empty = emptyMessage !== undefined;
  // `height` is withheld when `fullHeight` is true, so `Modals` does not receive two competing
  // sizes.
  return (
    <Modals
      ref={modalRef}
      height={fullHeight ? undefined : height}
      fullHeight={fullHeight}
      dimmed={dimmed}
      footer={footer}
      backgroundColor={empty ? colors.shape : colors.background}
      testID={`sheet-${name}`}
      label={title}
      header={
        <View style={styles.header}>
          <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { fontFamily: fonts.regular, color: colors.text_dark }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      }
    >
      <View style={styles.body}>
        {empty ? (
          <View style={styles.empty}>
            <DefaultAlert message={emptyMessage} />
          </View>
        ) : (
          children
        )}
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 14, alignItems: 'center' },
  title: { fontSize: RFValue(18), textAlign: 'center' },
  subtitle: { fontSize: RFValue(12), textAlign: 'center', marginTop: 4 },
  body: { paddingHorizontal: 34 },
  empty: { minHeight: RFValue(300), justifyContent: 'center' },
});
