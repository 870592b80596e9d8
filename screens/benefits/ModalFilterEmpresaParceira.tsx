/*
 * Lets the member choose how the partner list is ordered and, for one of the options, a radius in
 * kilometres. The choice lives in the shared benefits filter, which this sheet reads and updates;
 * only the radius shown during a drag is local. A press on a row changes the id in the filter, and
 * letting the slider go changes its raio, each update keeping the other fields. Every radius
 * passes through wholeKm on its way in or out, so the slider, the caption and the stored text
 * follow the same limits.
 */
import Slider from '@react-native-community/slider';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBenefitsFilter } from './filter';
import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import type { PartnerRecord } from '@/services/types';
import { FilterRowIcon, SelectionMark } from '@/src/assets/images/Beneficio/drawings';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { FILTER_OPTIONS, type FilterOption } from './partners';

export interface ModalFilterEmpresaParceiraProps {
  modalRef: Ref<SheetHandle>;
  /** The club's partners, as the benefits screen received them. */
  empresas?: PartnerRecord[];
}

/**
 * Both the end of the slider and the upper limit in wholeKm, so the two can't drift apart.
 */
const RADIUS_MAX = 100;
const GREY_TRACK = '#D9D9D9';

/**
 * Turns any value into a whole number from 0 to 100: "37.6" gives 38, 150 gives 100 and -5 gives
 * 0. What can't be read as a finite number, such as undefined or "abc", gives 0, so NaN reaches
 * neither the slider nor the caption.
 */
const wholeKm = (value: unknown): number => {
  const number = Math.round(Number(value));
  return Number.isFinite(number) ? Math.min(RADIUS_MAX, Math.max(0, number)) : 0;
};

/** "Filtrar por": the order of the partner list and, for the nearby order, its radius. */
export function ModalFilterEmpresaParceira({ modalRef }: ModalFilterEmpresaParceiraProps) {
  const { colors, fonts } = useTheme();
  const { filterSelect, setFilterSelect } = useBenefitsFilter('filterSelect', 'setFilterSelect');
  // Follows the thumb; the shared filter changes only when the thumb is let go.
  const [shownRadius, setShownRadius] = useState(() => wholeKm(filterSelect.raio));

  const choose = (option: FilterOption) => {
    // Pressing the active row again leaves the shared filter untouched, so its readers get no new
    // object for an unchanged choice.
    if (option.id === filterSelect.id) return;
    // Only id is replaced, so the radius survives a switch to another option and is there again on
    // the way back.
    setFilterSelect((current) => ({ ...current, id: option.id }));
  };

  // Runs once at the end of a drag. With a final value of 42.4 the caption shows 42 and the filter
  // stores "42"; raio is kept as text, which is why it is converted again when read.
  const release = (value: number) => {
    const raio = String(wholeKm(value));
    setShownRadius(wholeKm(value));
    // The updater form builds on the latest filter, so an id chosen just before is not overwritten
    // by an older copy.
    setFilterSelect((current) => ({ ...current, raio }));
  };

  // The slider takes its value from the shared filter, which stays still during a drag, while the
  // caption reads shownRadius and follows the thumb. Feeding shownRadius back into the slider
  // would push a rounded value at the thumb on each move.
  return (
    <Modals
      ref={modalRef}
      height={RFValue(300)}
      testID="modal-filter-empresa"
      label="Filtrar por"
      header={
        <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          Filtrar por
        </Text>
      }
    >
      <View style={styles.list}>
        {FILTER_OPTIONS.map((option) => {
          const active = option.id === filterSelect.id;
          // Only the option with id 2 has a radius, and only while it is active: its subtitle then
          // gives way to the slider and caption below the row. The id must stay in step with
          // FILTER_OPTIONS.
          const withRadius = active && option.id === 2;
          return (
            <View key={option.id} style={styles.rowWrap}>
              <Pressable
                onPress={() => choose(option)}
                accessibilityRole="radio"
                accessibilityLabel={option.title}
                accessibilityState={{ selected: active, checked: active }}
                aria-checked={active}
                testID={`filter-option-${option.id}`}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <FilterRowIcon width={18} height={11} style={styles.rowIcon} />
                <View style={styles.texts}>
                  <Text
                    style={[
                      styles.optionTitle,
                      { fontFamily: fonts.bold, color: colors.text_dark },
                    ]}
                  >
                    {option.title}
                  </Text>
                  {withRadius ? null : (
                    <Text
                      style={[
                        styles.optionSubtitle,
                        { fontFamily: fonts.regular, color: colors.text_light },
                      ]}
                    >
                      {option.subtitle}
                    </Text>
                  )}
                </View>
                {active ? (
                  <SelectionMark width={18} height={18} testID={`filter-selected-${option.id}`} />
                ) : null}
              </Pressable>
              {withRadius ? (
                <View style={styles.radius}>
                  <Slider
                    style={styles.slider}
                    minimumValue={0}
                    maximumValue={RADIUS_MAX}
                    value={wholeKm(filterSelect.raio)}
                    onValueChange={(value) => setShownRadius(wholeKm(value))}
                    onSlidingComplete={release}
                    minimumTrackTintColor={colors.initial}
                    maximumTrackTintColor={GREY_TRACK}
                    thumbTintColor={colors.initial}
                    accessibilityLabel="Raio em quilômetros"
                    testID="filter-radius"
                  />
                  <Text
                    style={[styles.caption, { fontFamily: fonts.regular, color: colors.text_dark }]}
                    testID="filter-radius-caption"
                  >
                    Em um raio de até{' '}
                    <Text style={{ fontFamily: fonts.bold, color: colors.initial }}>
                      {shownRadius}KM
                    </Text>{' '}
                    de onde estou
                  </Text>
                </View>
              ) : null}
              <View style={[styles.separator, { backgroundColor: GREY_TRACK }]} />
            </View>
          );
        })}
      </View>
    </Modals>
  );
}

export default ModalFilterEmpresaParceira;

/**
 * The negative top margin pulls the title up within the sheet's header. The separator is two
 * hairlines thick, so its height depends on the pixel density of the screen.
 */
const styles = StyleSheet.create({
  title: { fontSize: typography.title, marginTop: -RFValue(6), marginBottom: spacing.xs },
  list: { paddingHorizontal: 20 },
  rowWrap: {},
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.ml },
  pressed: { opacity: 0.6 },
  rowIcon: { marginTop: 4, marginRight: 12 },
  texts: { flex: 1 },
  optionTitle: { fontSize: typography.body },
  optionSubtitle: { fontSize: typography.caption, marginTop: 2 },
  radius: { paddingBottom: spacing.md },
  slider: { width: '100%', height: 36 },
  caption: { fontSize: typography.small, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth * 2 },
});
