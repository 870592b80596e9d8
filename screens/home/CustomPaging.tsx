import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RFValue } from '@/app/scale';
import { theme, spacing } from '@/app/theme';

/** From this many pages on, only a window of dots is shown and it slides with the current page. */
export const PAGING_WINDOW = 5;

export type PagingDot = { index: number; active: boolean; small: boolean };

/**
 * The dots to draw for `count` pages with `active` current. Up to four pages every dot shows at
 * full size; from five on a window of five dots follows the current page (kept off the ends of
 * the list) and its two outer dots are drawn smaller, unless one of them is the current page.
 */
export function pagingWindow(count: number, active: number): PagingDot[] {
  if (count < 2) return [];
  const current = Math.min(Math.max(Math.trunc(active) || 0, 0), count - 1);
  if (count < PAGING_WINDOW) {
    return Array.from({ length: count }, (_, index) => ({
      index,
      active: index === current,
      small: false,
    }));
  }
  const half = Math.floor(PAGING_WINDOW / 2);
  const start = Math.min(Math.max(current - half, 0), count - PAGING_WINDOW);
  const end = start + PAGING_WINDOW - 1;
  return Array.from({ length: PAGING_WINDOW }, (_, offset) => {
    const index = start + offset;
    const active = index === current;
    return { index, active, small: !active && (index === start || index === end) };
  });
}

export type CustomPagingProps = {
  /** Number of pages: one per vehicle. */
  count: number;
  /** The current page. */
  active: number;
  /** What the current page shows, read after its number ("PCX-8J07"). */
  currentText?: string;
  /** Moves one page on (1) or back (-1): arrow keys and the screen reader's swipe up/down. */
  onStep?: (delta: 1 | -1) => void;
  testID?: string;
};

const KEY_STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * Dot page indicator under the vehicle carousel; draws nothing for fewer than two pages. It is
 * the carousel's slider for screen readers and the keyboard: its value is the current vehicle.
 */
function CustomPagingImpl({
  count,
  active,
  currentText,
  onStep,
  testID = 'carousel-paging',
}: CustomPagingProps) {
  const dots = pagingWindow(count, active);
  if (dots.length === 0) return null;
  const current = Math.min(Math.max(Math.trunc(active) || 0, 0), count - 1) + 1;
  const valueText = [`Veículo ${current} de ${count}`, currentText].filter(Boolean).join(', ');

  // Keys reach a View in the browser only; the type of View leaves them out.
  const keyProps = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const delta = KEY_STEPS[event.key];
      if (!delta || !onStep) return;
      event.preventDefault();
      onStep(delta);
    },
  } as object;

  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Veículos"
      accessibilityValue={{ min: 1, max: count, now: current, text: valueText }}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current}
      aria-valuetext={valueText}
      accessibilityActions={[
        { name: 'increment', label: 'Próximo veículo' },
        { name: 'decrement', label: 'Veículo anterior' },
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') onStep?.(1);
        if (event.nativeEvent.actionName === 'decrement') onStep?.(-1);
      }}
      focusable
      tabIndex={0}
      {...keyProps}
    >
      {dots.map((dot) => (
        <View
          key={dot.index}
          testID={`${testID}-dot-${dot.index}`}
          style={[
            styles.dot,
            dot.small ? styles.small : styles.full,
            dot.active ? styles.active : styles.idle,
          ]}
        />
      ))}
    </View>
  );
}

export const CustomPaging = memo(CustomPagingImpl);
export default CustomPaging;

const FULL = RFValue(8);
const SMALL = RFValue(5);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { marginHorizontal: spacing.xs },
  full: { width: FULL, height: FULL, borderRadius: FULL / 2 },
  small: { width: SMALL, height: SMALL, borderRadius: SMALL / 2 },
  active: { backgroundColor: theme.colors.primary },
  idle: { backgroundColor: theme.colors.text_light },
});
