import type { ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { checkDateTime } from '@/app/helpers/format';
import { asText, recordOf } from '@/app/helpers/read';
import { RFPercentage, RFValue } from '@/app/scale';
import { theme, useTheme, type Theme, typography } from '@/app/theme';
import { groupLabel, pressableLabel } from '@/platform/labels';

export type ModalCardType = 'boleto' | 'evento' | 'vistoria';

/** The fields a card shows; a bill brings `status`, `valor`, `vencimento`, the others `id`, `valor`, `data`. */
export type ModalCardItem = {
  status?: string;
  valor?: string | number;
  vencimento?: string;
  id?: string | number;
  data?: string;
};

export type ModalCardProps = {
  type?: ModalCardType;
  boleto: { item: ModalCardItem };
  /** Plain card only: a bitmap or a vector drawing for the left block. */
  image?: ImageSourcePropType | ComponentType<SvgProps>;
  func?: () => void;
  testID?: string;
};

/** Colour of the left block for a status word. */
export function statusColor(word: string, colors: Theme['colors'] = theme.colors): string {
  switch (word) {
    case 'PAGO':
      return colors.success;
    case 'ABERTO':
      return colors.initial;
    case 'EVENTO':
      return colors.evento;
    case 'VISTORIA':
      return colors.vistoria;
    default:
      return colors.danger;
  }
}

/** What a bill card shows: an open bill is "ABERTO" or "VENCIDO" by its due date, anything else "PAGO". */
export function billStatusWord(item: ModalCardItem): 'ABERTO' | 'VENCIDO' | 'PAGO' {
  return item.status === 'ABERTO' ? checkDateTime(item.vencimento) : 'PAGO';
}

function isDrawing(image: ModalCardProps['image']): image is ComponentType<SvgProps> {
  return typeof image === 'function';
}

export function ModalCard({ type, boleto, image, func, testID }: ModalCardProps) {
  const { colors, fonts } = useTheme();
  // Only text and numbers of the record are drawn: a reply may hold a field of any type.
  const item = recordOf<ModalCardItem>(boleto?.item);

  let word: string;
  let title: string;
  let subtitle: string;
  let tappable: boolean;
  if (type === 'boleto') {
    word = billStatusWord(item);
    title = `R$ ${asText(item.valor)}`;
    subtitle = asText(item.vencimento);
    tappable = item.status === 'ABERTO';
  } else {
    word = type === 'evento' ? 'EVENTO' : type === 'vistoria' ? 'VISTORIA' : '';
    title = asText(item.valor);
    subtitle = asText(item.data);
    tappable = type === undefined;
  }

  const blockColor = statusColor(word, colors);
  const blockText =
    type === 'boleto' ? word : type === 'evento' || type === 'vistoria' ? asText(item.id) : '';

  const content = (
    <>
      <View
        testID={testID ? `${testID}-block` : undefined}
        style={[styles.block, { backgroundColor: blockColor, width: RFValue(type ? 90 : 58) }]}
      >
        {type ? (
          <Text style={[styles.blockText, { fontFamily: fonts.bold }]}>{blockText}</Text>
        ) : image ? (
          <CardImage image={image} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { fontFamily: fonts.light, color: colors.text_dark }]}>
          {subtitle}
        </Text>
      </View>
    </>
  );

  const cardStyle = [styles.card, { backgroundColor: colors.shape }];
  const texts = [blockText, title, subtitle];

  if (tappable) {
    return (
      <TouchableOpacity
        testID={testID}
        style={cardStyle}
        activeOpacity={0.8}
        onPress={func}
        accessibilityRole="button"
        {...pressableLabel(texts)}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={cardStyle} {...groupLabel(texts)}>
      {content}
    </View>
  );
}

function CardImage({ image }: { image: NonNullable<ModalCardProps['image']> }) {
  const size = RFPercentage(15);
  if (isDrawing(image)) {
    const Drawing = image;
    return <Drawing width={size} height={size} style={styles.image} />;
  }
  return (
    <Image
      source={image}
      style={[styles.image, { width: size, height: size }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RFValue(60),
    borderRadius: 16,
    marginTop: 20,
    overflow: 'hidden',
  },
  block: {
    height: '100%',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  blockText: { color: theme.colors.shape, fontSize: typography.subtitle },
  // The picture keeps its size but never spills out of the block.
  image: { maxWidth: '70%', maxHeight: '70%' },
  texts: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: typography.subtitle, textAlign: 'right' },
  subtitle: { fontSize: typography.subtitle, textAlign: 'right' },
});

// Kept for files that import it as the default.
export default ModalCard;
