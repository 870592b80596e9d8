/*
 * Shows one record in a sheet, either a granted discount or a partner, with a map under its
 * details. When dado changes, the render itself resets the region and raises a version that
 * remounts the map, and an effect then moves the map to the record's region. The position found
 * for the record decides together whether the map is interactive, whether it has a marker and
 * whether the route tile works. The caller drives the sheet through modalRef; without a dado only
 * the map box is drawn inside it.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { camelCase, formatCPF, formatPlate, midiaSocial } from '@/app/helpers';
import { RFValue } from '@/app/scale';
import { useTheme, typography, spacing } from '@/app/theme';
import { pressableLabel } from '@/platform/labels';
import { MapBox, type MapHandle, type MapRegion } from '@/platform/map';
import type { DiscountRecord, PartnerRecord } from '@/services/types';
import { InstagramIcon } from '@/src/assets/Icon/Instagram';
import { LocationIcon } from '@/src/assets/images/Beneficio/drawings';
import { findIcon, findIconPaths } from '@/src/assets/images/Beneficio/icons';
import { ActivitieIconView } from '@/ui/ActivitieIconView';
import { Modals, type SheetHandle } from '@/ui/Modals';
import { formatGrantDate, formatGrantTime } from './grantDate';
import { positionOf } from './partners';
import { useAppWindow } from '@/platform/window';

export type BeneficioMode = 'desconto' | 'parceira';

export interface ModalBeneficioProps {
  modalRef: Ref<SheetHandle>;
  /**
   * Compared by identity, so a new object rebuilds the map even when its fields are equal to the
   * old ones.
   */
  dado?: DiscountRecord | PartnerRecord | null;
  /** "desconto" shows a discount; anything else a partner. */
  type: string;
}

/** Where the map opens for a record without a position. */
export const DEFAULT_REGION: MapRegion = {
  latitude: -8.2705471,
  longitude: -35.9723311,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

/**
 * Degrees of latitude and longitude in view, equal to the deltas of DEFAULT_REGION; 0.01 of
 * latitude is about 1.1 km.
 */
const SPAN = 0.01;
const MOVE_MS = 1000;
const REQUIREMENT = 'Existir contrato Adimplente e o contrato possuir o benefício!';

/**
 * Returns a usable region in every case: a position of -8.28, -35.97 becomes the centre with both
 * deltas at 0.01, while a null record, or one for which positionOf gives null, falls back to
 * DEFAULT_REGION.
 */
export function regionFor(record: { LATITUDE?: unknown; LONGITUDE?: unknown } | null | undefined) {
  const position = record ? positionOf(record) : null;
  return position ? { ...position, latitudeDelta: SPAN, longitudeDelta: SPAN } : DEFAULT_REGION;
}

/** Coordinates and label of a "geo:" address, each part encoded so none can cut the address. */
export function routeLink(record: PartnerRecord): string {
  // encodeURIComponent leaves parentheses as they are, but here they delimit the label, so they
  // are replaced by hand: "Rua A (Centro)" becomes "Rua%20A%20%28Centro%29". Null and undefined
  // become an empty part instead of the words "null" or "undefined".
  const encode = (value: unknown) =>
    encodeURIComponent(String(value ?? '').trim())
      .replace(/\(/g, '%28')
      .replace(/\)/g, '%29');
  const lat = encode(record.LATITUDE);
  const lon = encode(record.LONGITUDE);
  // The coordinates appear twice because the q part, with its label in parentheses, is the form
  // that makes Android map apps drop a named pin.
  return `geo:${lat},${lon}?q=${lat},${lon}(${encode(record.EMP_ENDERECO)})`;
}

/**
 * Turns the decimal point into a comma, so "12.50" reads "12,50". Anything but a string, a number
 * included, gives an empty text.
 */
const amountText = (value: unknown) => (typeof value === 'string' ? value.replace('.', ',') : '');

/** Who a discount was granted to: the member's number when it has no plate. */
export function grantedTo(record: DiscountRecord): string {
  // Only an exactly empty plate selects the member's number; a null or absent plate goes on to
  // formatPlate as an empty string.
  if (record.PLACA === '') return formatCPF(record.ASSOCIADO_CPF ?? '');
  return formatPlate(record.PLACA ?? '');
}

/** The detail of a granted discount or of a partner, with the partner's place on a map. */
export function ModalBeneficio({ modalRef, dado, type }: ModalBeneficioProps) {
  const { colors, fonts } = useTheme();
  const window = useAppWindow();
  const map = useRef<MapHandle>(null);
  const discount = type === 'desconto';

  // A new record gets a map made afresh on its own region.
  const [shown, setShown] = useState(dado);
  const [region, setRegion] = useState<MapRegion>(() => regionFor(dado));
  const [mapVersion, setMapVersion] = useState(0);
  // Setting state during render makes React render again at once, before the children see the old
  // region with the new record. The test against shown is what ends this: on the repeated render
  // both are equal, and without it the component would loop.
  if (shown !== dado) {
    setShown(dado);
    setRegion(regionFor(dado));
    setMapVersion((version) => version + 1);
  }
  // Runs after the commit, when the ref already points at the remounted map, and also once after
  // the first mount. The optional call covers a map that has set no handle.
  useEffect(() => {
    map.current?.animateToRegion(regionFor(dado), MOVE_MS);
  }, [dado]);

  // Null stands for "no known place" and is tested below for the tile, the marker, the dimming and
  // the overlay, so these stay in agreement.
  const position = dado ? positionOf(dado) : null;
  const label = { fontFamily: fonts.regular, color: colors.text_light };
  const value = { fontFamily: fonts.bold, color: colors.text_dark };

  // A plain function, not a component: its elements belong to this render, and it reads the themed
  // label and value styles from the enclosing scope.
  const card = (title: string, text: string, testID?: string, style?: object) => (
    <View style={[styles.card, { backgroundColor: colors.background }, style]} testID={testID}>
      <Text style={[styles.cardLabel, label]}>{title}</Text>
      <Text style={[styles.cardValue, value]}>{text}</Text>
    </View>
  );

  let title = '';
  let subtitle = '';
  let body = null;
  // The branch follows type, not the shape of dado, and the casts check nothing at run time. The
  // caller must therefore change type and dado together, or the fields of one kind are read from
  // the other. With no dado neither branch runs and body stays null.
  if (dado && discount) {
    const record = dado as DiscountRecord;
    title = `R$: ${amountText(record.VALOR_DESCONTO)}`;
    subtitle = camelCase(record.NOME_DESCONTO ?? '');
    body = (
      <>
        {card('Concedido por', record.EMP_NOME_FANTASIA ?? '')}
        {card('Concedido para', grantedTo(record), 'granted-to')}
        <View style={styles.pair}>
          {card('Data da Concessão', formatGrantDate(record.DATA_HORA), 'grant-date', styles.half)}
          {card('Hora', formatGrantTime(record.DATA_HORA), 'grant-time', styles.half)}
        </View>
      </>
    );
  } else if (dado) {
    const record = dado as PartnerRecord;
    title = record.EMP_NOME_FANTASIA ?? '';
    subtitle = camelCase(record.ATV_NOME ?? '');
    // Anything but a string counts as empty, as does a text of blanks, and an empty value disables
    // the tile.
    const instagram = typeof record.EMP_INSTAGRAM === 'string' ? record.EMP_INSTAGRAM.trim() : '';
    body = (
      <>
        {card('Benefício', camelCase(record.ATV_DESCRICAO ?? ''))}
        {card('Endereço', record.EMP_ENDERECO ?? '')}
        {card('Requisitos para obter este desconto', REQUIREMENT)}
        <View style={styles.pair}>
          <Tile
            enabled={position !== null}
            onPress={() => void midiaSocial(routeLink(record))}
            label="Itinerários, Como chegar?"
            testID="tile-route"
            image={<LocationIcon width={37} height={37} fill={colors.initial} />}
            lines={['Itinerários', 'Como chegar?']}
          />
          <Tile
            enabled={instagram !== ''}
            onPress={() => void midiaSocial(instagram)}
            label="Instagram, Visite a página!"
            testID="tile-instagram"
            image={<InstagramIcon width={37} height={37} />}
            lines={['Instagram', 'Visite a página!']}
          />
        </View>
      </>
    );
  }

  // The key remounts MapBox for each new record, so it starts with the matching initialRegion.
  // Afterwards onRegionChangeComplete stores where the map came to rest. The overlay for an
  // unknown place ignores pointer events, so it takes no touches from what lies below it.
  return (
    <Modals
      ref={modalRef}
      height={window.height * 0.92}
      closeOnBackdrop={false}
      testID="modal-beneficio"
      label="Detalhes do parceiro"
    >
      <View style={styles.content}>
        {dado ? (
          <View style={styles.head}>
            <ActivitieIconView Icon={findIcon(dado.ATV_ICONE)} width={50} height={70} />
            <Text style={[styles.title, value]} testID="beneficio-title">
              {title}
            </Text>
            <Text style={[styles.subtitle, label]}>{subtitle}</Text>
          </View>
        ) : null}
        {body}
        <View
          style={[styles.mapBox, { height: RFValue(discount ? 250 : 200) }]}
          testID="beneficio-map-box"
        >
          <MapBox
            key={mapVersion}
            ref={map}
            initialRegion={region}
            interactive={position !== null}
            marker={
              position && dado ? { ...position, iconPaths: findIconPaths(dado.ATV_ICONE) } : null
            }
            onRegionChangeComplete={setRegion}
            style={[StyleSheet.absoluteFill, position === null && styles.still]}
            testID="beneficio-map"
          />
          {position === null ? (
            <View style={styles.unknown} pointerEvents="none">
              <Text style={[styles.unknownText, value]}>Localização Indeterminada</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modals>
  );
}

/**
 * A disabled tile loses its handler as well as being marked disabled, and is drawn at opacity 0.6.
 * An enabled one drops to 0.8 while pressed.
 */
function Tile({
  enabled,
  onPress,
  label,
  testID,
  image,
  lines,
}: {
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
  image: React.ReactNode;
  /**
   * Exactly two texts: the bold title, then the smaller line under it.
   */
  lines: [string, string];
}) {
  const { colors, fonts } = useTheme();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      {...pressableLabel(lines.length > 0 ? lines : [label])}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.shape, opacity: enabled ? (pressed ? 0.8 : 1) : 0.6 },
      ]}
    >
      {image}
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          {lines[0]}
        </Text>
        <Text style={[styles.tileLine, { fontFamily: fonts.regular, color: colors.text_light }]}>
          {lines[1]}
        </Text>
      </View>
    </Pressable>
  );
}

export default ModalBeneficio;

/**
 * mapBox hides its overflow because the map fills it absolutely and would otherwise paint over the
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  head: { alignItems: 'center', marginBottom: spacing.md },
  title: { fontSize: typography.heading, textAlign: 'center', marginTop: 8 },
  subtitle: { fontSize: typography.body, textAlign: 'center', marginTop: 4 },
  card: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 14, marginTop: 10 },
  cardLabel: { fontSize: typography.caption },
  cardValue: { fontSize: typography.body, marginTop: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  half: { flex: 1 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 10,
    marginTop: 10,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  tileTexts: { marginLeft: 8, flexShrink: 1 },
  tileTitle: { fontSize: typography.label },
  tileLine: { fontSize: typography.caption },
  mapBox: { marginTop: 14, borderRadius: 16, overflow: 'hidden', backgroundColor: '#E5E5E5' },
  still: { opacity: 0.5 },
  unknown: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unknownText: { fontSize: typography.lead },
});
