import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { asText } from '@/app/helpers/read';
import { RFValue } from '@/app/scale';
import { spacing } from '@/app/theme';
import type { Veiculo } from '@/core/types';
import { CAROUSEL_CARD_HEIGHT, CarouselItem } from './CarouselItem';
import { CONSULTANT_STRIP_HEIGHT, ConsultantContact } from './ConsultantContact';
import { CustomPaging } from './CustomPaging';
import { useHomeRecords } from './records';
import { SnapCarousel } from '@/platform/carousel';
import { getAppWindow } from '@/platform/window';
import { useCarouselSelection } from './useCarouselSelection';

// Read once: the carousel keeps the width it was first laid out with (the app is portrait only).
const WINDOW_WIDTH = getAppWindow().width;
/** Narrower than the window so the neighbouring cards peek in at both sides. */
const CARD_WIDTH = WINDOW_WIDTH - RFValue(70);
const CARD_GAP = RFValue(5);
const ITEM_HEIGHT = CAROUSEL_CARD_HEIGHT + CARD_GAP + CONSULTANT_STRIP_HEIGHT;
/** Kept stable: a fresh empty list each render would read as changed data to the carousel. */
const NO_VEHICLES: Veiculo[] = [];

export type InicioCarrosselProps = {
  /** The member's vehicles, in session order. */
  data?: Veiculo[] | null;
  /** Tap on a vehicle card. */
  onPress: () => void;
  /** Tap on the consultant strip under a card. */
  onConsultantPress: () => void;
};

/** Horizontal snapping carousel of the member's vehicles; the card it rests on is the selected vehicle. */
export function InicioCarrossel({ data, onPress, onConsultantPress }: InicioCarrosselProps) {
  const { loading } = useUser('loading');
  const { atualSlide, carouselRef } = useHomeRecords('atualSlide', 'carouselRef');
  const { onDragStart, onDragEnd, onRest } = useCarouselSelection();
  const vehicles = data ?? NO_VEHICLES;
  const count = vehicles.length;

  const firstIndex = count > 0 ? Math.min(Math.max(atualSlide, 0), count - 1) : 0;

  const renderItem = useCallback(
    (item: Veiculo, index: number, current: boolean) => (
      <View style={styles.page}>
        <CarouselItem
          item={item}
          onPress={onPress}
          hidden={!current}
          testID={`carousel-item-${index}`}
        />
        <View style={styles.gap} />
        <ConsultantContact
          name={item.vendedor_nome}
          onPress={onConsultantPress}
          hidden={!current}
          testID={`consultant-strip-${index}`}
        />
      </View>
    ),
    [onPress, onConsultantPress],
  );

  // The pager moves the carousel as a swipe would; the card it rests on becomes the selection.
  const step = useCallback(
    (delta: 1 | -1) => {
      const next = firstIndex + delta;
      if (loading || next < 0 || next >= count) return;
      carouselRef.current?.scrollTo({ index: next, animated: true });
    },
    [firstIndex, loading, count, carouselRef],
  );

  return (
    <View>
      <SnapCarousel
        handleRef={carouselRef}
        testID="carousel"
        data={vehicles}
        renderItem={renderItem}
        keyExtractor={vehicleKey}
        width={WINDOW_WIDTH}
        itemWidth={CARD_WIDTH}
        height={ITEM_HEIGHT}
        style={count === 1 ? styles.single : undefined}
        initialIndex={firstIndex}
        currentIndex={firstIndex}
        scrollEnabled={!loading && count > 1}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onRest={onRest}
      />
      <View style={styles.pagingBand}>
        <CustomPaging
          count={count}
          active={atualSlide}
          currentText={asText(vehicles[firstIndex]?.placa)}
          onStep={step}
        />
      </View>
    </View>
  );
}

export default InicioCarrossel;

function vehicleKey(item: Veiculo, index: number): string {
  return `${asText(item.id) || 'veiculo'}-${index}`;
}

const styles = StyleSheet.create({
  single: { marginBottom: spacing.xxl },
  page: { flex: 1, paddingHorizontal: spacing.sm },
  gap: { height: CARD_GAP },
  pagingBand: { minHeight: RFValue(40), alignItems: 'center', justifyContent: 'center' },
});
