/*
 * Lays out the Home tiles as buttons with an icon and a title. What they are and their order come
 * from HOME_TILES; this code decides only their size and their split into rows. A press hands the
 * whole tile object back through onTile, so the caller decides what it does.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { RFValue } from '@/app/scale';
import { spacing, theme, typography } from '@/app/theme';
import { useAppWindow } from '@/platform/window';
import { HOME_TILES, type HomeTile } from './tiles';

type InicioCardProps = {
  type: string;
  title: string;
  Icon: ComponentType<SvgProps>;
  onPress: () => void;
};

function InicioCard({ type, title, Icon, onPress }: InicioCardProps) {
  const { height } = useAppWindow();
  // Windows lower than 875 get the wider tile, and a height of exactly 875 already gets the
  // narrower one. The hook reads the height while drawing, so a resized window is measured again.
  const width = height < 875 ? RFValue(84) : RFValue(75);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`tile-${type}`}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <Icon width={RFValue(70)} height={RFValue(70)} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

/** The six tiles in two rows of three. */
export function InicioTiles({ onTile }: { onTile: (tile: HomeTile) => void }) {
  const tileCard = (tile: HomeTile) => (
    <InicioCard
      key={tile.type}
      type={tile.type}
      title={tile.title}
      Icon={tile.Icon}
      onPress={() => onTile(tile)}
    />
  );
  // The second slice has no end, so a seventh tile would join the second row rather than be
  // dropped.
  return (
    <>
      <View style={styles.row}>{HOME_TILES.slice(0, 3).map(tileCard)}</View>
      <View style={[styles.row, styles.secondRow]}>{HOME_TILES.slice(3).map(tileCard)}</View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.xxl,
  },
  secondRow: { marginTop: spacing.xl, marginBottom: spacing.xxxl },
  tile: {
    height: RFValue(91),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.shape,
  },
  tileTitle: {
    fontSize: typography.label,
    fontFamily: theme.fonts.regular,
    color: theme.colors.text_light,
  },
  pressed: { opacity: 0.7 },
});
