import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  memo,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { useOffer } from '@/app/realtime';
import { useBenefitsFilter } from './filter';
import { camelCase, formatCoin } from '@/app/helpers/format';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList, TabParamList } from '@/app/navigation/types';
import { RFValue } from '@/app/scale';
import { theme, useTheme, typography, spacing, type Theme } from '@/app/theme';
import { pressableLabel } from '@/platform/labels';
import { useConnection } from '@/app/useConnection';
import { ScreenHeading } from '@/ui/ScreenHeading';
import type { FilterSelect } from '@/core/types';
import type { ActivityRecord, DiscountRecord, PartnerRecord } from '@/services/types';
import {
  DiscountIcon,
  FilterRowIcon,
  GiftDrawing,
  HeaderBackground,
  RowEndIcon,
} from '@/src/assets/images/Beneficio/drawings';
import { findIcon, findIconPaths, PictogramOutlines } from '@/src/assets/images/Beneficio/icons';
import { ActivitieIconView } from '@/ui/ActivitieIconView';
import { Modals, useSheetRef } from '@/ui/Modals';
import { BeneficioHeader } from './BeneficioHeader';
import { ModalBeneficio, type BeneficioMode } from './ModalBeneficio';
import { ModalFilterEmpresaParceira } from './ModalFilterEmpresaParceira';
import {
  createActivitySelection,
  useActivitySelection,
  type ActivitySelection,
} from './activitySelection';
import {
  distanceLabel,
  distancesFrom,
  filterOptionTitle,
  shownPartners,
  sortAlphabetically,
  type DistanceTable,
} from './partners';
import { useFilterMap } from './useFilterMap';

type Props = NativeStackScreenProps<RootStackParamList, 'Beneficio'>;

// A change of order draws the chips and the rows again, and nothing else of the screen: the
// heading, the drawings and the sheets keep their last drawing while their inputs stay. A chip
// draws only the chips and the list (see `ActivitySelection`).
const Header = memo(BeneficioHeader);
const Background = memo(HeaderBackground);
const DetailSheet = memo(ModalBeneficio);
const FilterSheet = memo(ModalFilterEmpresaParceira);

/**
 * `satisfies` makes the compiler check each name against the tab navigator, while the wider
 * `string[]` type lets `includes` take whatever `origin` holds.
 */
const TABS: readonly string[] = [
  'Início',
  'Mensagens',
  'Pra Você',
  'Ajustes',
] satisfies (keyof TabParamList)[];

const BAND_HEIGHT = RFValue(110);
const HEADER_HEIGHT = RFValue(260);
/**
 * Leaving the scaling aside, the header is 260 high and rises by 208, so 52 of it stays in view.
 * The list starts at 260 and rises by 170 to 90, which keeps its top below what remains of the
 * header. Change these numbers together.
 */
const HEADER_SHIFT = 0.8 * HEADER_HEIGHT;
const LIST_SHIFT = RFValue(170);
const COLLAPSE_AT = RFValue(200);
const FADE_AT = RFValue(100);
const LOADING_GUARD_MS = 3000;
const SEPARATOR = '#E5E5E5';
/**
 * One shared array instead of a new `[]` per render: the memos below compare by identity and would
 * otherwise sort again each time the data is absent.
 */
const EMPTY: never[] = [];
const byPlace = (_item: unknown, index: number) => String(index);

// Every partner row has the same height (one line of name, one of activity), so the list places
// its rows without measuring them: a chip then redraws the rows on screen in one pass, with no
// second pass for the measurements a row of unknown height would report.
const ROW_TITLE_LINE = Math.round(RFValue(14) * 1.3);
const ROW_LINE = Math.round(RFValue(12) * 1.3);
const ROW_PADDING = RFValue(12);
const PARTNER_ROW_HEIGHT =
  2 * ROW_PADDING + Math.max(RFValue(30), ROW_TITLE_LINE + 2 + ROW_LINE) + 1;
/**
 * About the rows a phone shows below the open header (every size scales with the screen's
 * length, so the count holds from small phones to tablets).
 */
const FIRST_SCREEN_ROWS = 8;
const partnerRowLayout = (_data: unknown, index: number) => ({
  length: PARTNER_ROW_HEIGHT,
  offset: PARTNER_ROW_HEIGHT * index,
  index,
});

// The icons draw again only when their own drawing or colour changes: a chip changes the
// dimming of every chip and the text of every row, seldom their pictograms.
const Pictogram = memo(ActivitieIconView);

/**
 * The theme's faces and colours of the rows and chips, made once per theme: a style made anew on
 * every drawing is worked out again for each of the list's rows.
 */
function rowLook({ colors, fonts }: Theme) {
  return StyleSheet.create({
    title: { fontFamily: fonts.bold, color: colors.text_dark },
    line: { fontFamily: fonts.regular, color: colors.text_light },
    amount: { fontFamily: fonts.medium, color: colors.text_dark },
  });
}
const rowLooks = new WeakMap<Theme, ReturnType<typeof rowLook>>();
function useRowLook(): ReturnType<typeof rowLook> {
  const theme = useTheme();
  let look = rowLooks.get(theme);
  if (!look) {
    look = rowLook(theme);
    rowLooks.set(theme, look);
  }
  return look;
}
const ROW_END = <RowEndIcon width={14} height={14} />;

/** "OFICINA MECANICA" -> "OFICINA\nMECANICA": only the first blank breaks. */
export const chipName = (name: string | undefined) => (name ?? '').replace(' ', '\n');

/** The total on the green band: only an absent total is "no discounts yet". */
export function discountTotal(valorTotal: unknown): { amount: string; caption: string } {
  // A total of 0 is not absent: it goes on to `formatCoin` as "0" and gets the ordinary caption.
  if (valorTotal === undefined || valorTotal === null) {
    return { amount: '0,00', caption: 'Não há descontos registrados até o momento!' };
  }
  return {
    amount: formatCoin(String(valorTotal)),
    caption: 'Total em Descontos que você já ganhou!',
  };
}

export function Beneficio({ route, navigation }: Props) {
  const { colors } = useTheme();
  const { origin, desconto, empresasParceiras } = route.params;
  const { userSession } = useUser('userSession');
  const { filterSelect } = useBenefitsFilter('filterSelect');
  const { modalBeneficioOpen } = useOffer('modalBeneficioOpen');

  const [mode, setMode] = useState<BeneficioMode>('desconto');
  const [selectedDiscount, setSelectedDiscount] = useState<DiscountRecord | null>(null);
  const [selectedPartner, setSelectedPartner] = useState<PartnerRecord | null>(null);
  const [selection] = useState(createActivitySelection);

  const detailRef = useSheetRef();
  const filterRef = useSheetRef();
  const closeSheets = useCallback(() => {
    detailRef.current?.close();
    filterRef.current?.close();
  }, [detailRef, filterRef]);

  const { locating, handleFilterMap } = useFilterMap(() => filterRef.current?.open());
  useScreenGuards(navigation, locating, closeSheets);
  const onBack = useBackTo(navigation, origin);

  const descontos = Array.isArray(desconto?.descontos) ? desconto.descontos : EMPTY;
  const empresas = Array.isArray(empresasParceiras?.empresas) ? empresasParceiras.empresas : EMPTY;
  const activities = Array.isArray(empresasParceiras?.atividades)
    ? empresasParceiras.atividades
    : EMPTY;
  const { alphabetical, distances } = usePartnerOrder(empresas, filterSelect);
  const collapsing = useCollapsingHeader();

  const openDiscount = useCallback(
    (item: DiscountRecord) => {
      setSelectedDiscount(item);
      detailRef.current?.open();
    },
    [detailRef],
  );
  const openPartner = useCallback(
    (item: PartnerRecord) => {
      setSelectedPartner(item);
      detailRef.current?.open();
    },
    [detailRef],
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-Beneficio"
      role="main"
    >
      <StatusBar style="dark" />
      <ScreenHeading title="Clube de Benefícios" />
      {mode === 'parceira' ? (
        <Background style={styles.background} width="100%" height={400} />
      ) : null}
      <Header onBack={onBack} setMode={setMode} />

      {mode === 'desconto' ? (
        <DiscountArea
          descontos={descontos}
          valorTotal={desconto?.valorTotal}
          onOpen={openDiscount}
        />
      ) : (
        <PartnerArea
          activities={activities}
          selection={selection}
          filterSelect={filterSelect}
          onFilter={handleFilterMap}
          alphabetical={alphabetical}
          distances={distances}
          cidade={userSession.associado?.cidade}
          uf={userSession.associado?.uf}
          onOpen={openPartner}
          collapsing={collapsing}
        />
      )}

      {modalBeneficioOpen ? null : (
        <Modals>
          <DetailSheet
            modalRef={detailRef}
            dado={mode === 'desconto' ? selectedDiscount : selectedPartner}
            type={mode}
          />
          <FilterSheet modalRef={filterRef} empresas={empresas} />
        </Modals>
      )}
    </View>
  );
}

type Navigation = Props['navigation'];

/**
 * The loading cover never stays up here for more than 3 s unless a position is read, and the
 * screen leaves for the offline notice, its sheets closed, when the connection goes.
 */
function useScreenGuards(navigation: Navigation, locating: boolean, closeSheets: () => void) {
  const { loading, setLoading } = useUser('loading', 'setLoading');
  const { isConnected } = useConnection();

  useEffect(() => {
    if (locating) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_GUARD_MS);
    return () => clearTimeout(timer);
  }, [loading, locating, setLoading]);

  const onOffline = useEffectEvent(() => {
    closeSheets();
    goTo(navigation, 'NothingService', { origin: 'DashboardRoutes', service: 'internet' });
  });
  useEffect(() => {
    if (isConnected === false) onOffline();
  }, [isConnected]);
}

/** "Voltar": back to the tab or the screen the club was opened from. */
function useBackTo(navigation: Navigation, origin: string) {
  return useCallback(() => {
    if (TABS.includes(origin)) {
      goTo(navigation, 'DashboardRoutes', { screen: origin as keyof TabParamList });
    } else {
      goTo(navigation, origin as 'DashboardRoutes');
    }
  }, [navigation, origin]);
}

/**
 * The received partners in alphabetical order and, for the orders by distance, each one's
 * distance from the member: worked out when the club opens and once per position, so neither the
 * partners tap nor a chip waits for them.
 */
function usePartnerOrder(empresas: PartnerRecord[], filterSelect: FilterSelect) {
  const alphabetical = useMemo(() => sortAlphabetically(empresas), [empresas]);
  const { latitude, longitude } = filterSelect;
  const needsDistance = filterSelect.id !== 1;
  const distances = useMemo<DistanceTable | undefined>(
    () => (needsDistance ? distancesFrom(alphabetical, latitude, longitude) : undefined),
    [needsDistance, alphabetical, latitude, longitude],
  );
  return { alphabetical, distances };
}

type Collapsing = ReturnType<typeof useCollapsingHeader>;

/** The partners' header slides up and its title fades as the list scrolls. */
function useCollapsingHeader() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerShift = scrollY.interpolate({
    inputRange: [0, COLLAPSE_AT],
    outputRange: [0, -HEADER_SHIFT],
    extrapolate: 'clamp',
  });
  const listShift = scrollY.interpolate({
    inputRange: [0, COLLAPSE_AT],
    outputRange: [0, -LIST_SHIFT],
    extrapolate: 'clamp',
  });
  const titleOpacity = scrollY.interpolate({
    inputRange: [0, FADE_AT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  return { headerShift, listShift, titleOpacity, onScroll };
}

/** The member's discounts over the green band with their total. */
function DiscountArea({
  descontos,
  valorTotal,
  onOpen,
}: {
  descontos: DiscountRecord[];
  valorTotal: unknown;
  onOpen: (item: DiscountRecord) => void;
}) {
  const { colors, fonts } = useTheme();
  const total = discountTotal(valorTotal);
  return (
    <View style={styles.flex}>
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingBottom: BAND_HEIGHT + RFValue(12) }}
        showsVerticalScrollIndicator={false}
      >
        {descontos.map((item, index) => (
          <Row
            key={String(item.ID ?? index)}
            testID={`discount-row-${index}`}
            icon={item.ATV_ICONE}
            title={item.EMP_NOME_FANTASIA ?? ''}
            lines={[camelCase(item.NOME_DESCONTO ?? '')]}
            amount={
              typeof item.VALOR_DESCONTO === 'string' ? item.VALOR_DESCONTO.replace('.', ',') : ''
            }
            onPress={() => onOpen(item)}
          />
        ))}
      </ScrollView>
      <View style={[styles.band, { backgroundColor: colors.success }]} testID="discount-band">
        <View style={styles.badge}>
          <DiscountIcon width={RFValue(26)} height={RFValue(26)} fill="#FFF" />
        </View>
        <View style={styles.bandTexts}>
          <Text style={[styles.bandTotal, { fontFamily: fonts.bold }]} testID="discount-total">
            R$ {total.amount}
          </Text>
          <Text style={[styles.bandCaption, { fontFamily: fonts.regular }]}>{total.caption}</Text>
        </View>
      </View>
    </View>
  );
}

/** The partners: the collapsing header (title, chips, order) over their list. */
function PartnerArea({
  activities,
  selection,
  filterSelect,
  onFilter,
  alphabetical,
  distances,
  cidade,
  uf,
  onOpen,
  collapsing,
}: {
  activities: ActivityRecord[];
  selection: ActivitySelection;
  filterSelect: FilterSelect;
  onFilter: () => Promise<void> | void;
  alphabetical: PartnerRecord[];
  distances: DistanceTable | undefined;
  cidade: string | undefined;
  uf: string | undefined;
  onOpen: (item: PartnerRecord) => void;
  collapsing: Collapsing;
}) {
  const { colors, fonts } = useTheme();
  const { headerShift, listShift, titleOpacity, onScroll } = collapsing;
  const filterId = filterSelect.id;
  return (
    <View style={styles.collapsing} testID="partners-area">
      <Animated.View
        style={[styles.block, { transform: [{ translateY: headerShift }] }]}
        testID="partners-header"
      >
        <Animated.View style={[styles.intro, { opacity: titleOpacity }]}>
          <Presents />
          <View style={styles.introTexts}>
            <Text style={[styles.introTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
              {'Empresas\nParceiras'}
            </Text>
            <Text
              style={[
                styles.introSubtitle,
                { fontFamily: fonts.regular, color: colors.text_light },
              ]}
            >
              {'Confira abaixo as\nEmpresas Parceiras do\nnosso Clube de Benefícios'}
            </Text>
          </View>
        </Animated.View>
        <Text style={[styles.byActivity, { fontFamily: fonts.bold, color: colors.text_dark }]}>
          Por Atividade
        </Text>
        <ActivityChips activities={activities} selection={selection} />
        <Pressable
          onPress={() => void onFilter()}
          accessibilityRole="button"
          accessibilityLabel={`Ordem da lista: ${filterOptionTitle(filterId)}`}
          testID="filter-row"
          style={({ pressed }) => [styles.filterRow, pressed && styles.pressed]}
        >
          <Text style={[styles.filterTitle, { fontFamily: fonts.bold, color: colors.text_dark }]}>
            {filterOptionTitle(filterId)}{' '}
          </Text>
          <FilterRowIcon width={18} height={11} />
        </Pressable>
      </Animated.View>
      <Animated.View
        style={[
          styles.list,
          {
            marginTop: HEADER_HEIGHT,
            marginBottom: -LIST_SHIFT,
            transform: [{ translateY: listShift }],
          },
        ]}
      >
        <PartnerList
          alphabetical={alphabetical}
          selection={selection}
          filterSelect={filterSelect}
          distances={distances}
          cidade={cidade}
          uf={uf}
          onOpen={onOpen}
          onScroll={onScroll}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The list of the partners of the picked activities, in the chosen order. It alone reads the
 * chips' selection, so a chip draws again the rows and not the header above them.
 */
const PartnerList = memo(function PartnerList({
  alphabetical,
  selection,
  filterSelect,
  distances,
  cidade,
  uf,
  onOpen,
  onScroll,
}: {
  alphabetical: PartnerRecord[];
  selection: ActivitySelection;
  filterSelect: FilterSelect;
  distances: DistanceTable | undefined;
  cidade: string | undefined;
  uf: string | undefined;
  onOpen: (item: PartnerRecord) => void;
  onScroll: Collapsing['onScroll'];
}) {
  const atividades = useActivitySelection(selection);
  // A chip or the radius only filters the order worked out for the position (well under a
  // millisecond for thousands of partners), so the list follows a tap in the same frame as the
  // chip's own highlight.
  const shown = useMemo(
    () => shownPartners(alphabetical, { atividades, filter: filterSelect, cidade, uf }, distances),
    [alphabetical, atividades, filterSelect, cidade, uf, distances],
  );
  // Each row shows its distance when the order is by distance.
  const byDistance = filterSelect.id === 2 || filterSelect.id === 3;
  const rowDistances = byDistance ? distances : undefined;
  // The list's first drawing holds the rows of a phone's first screen; the rest of its first
  // rows, below the screen's edge, are filled in on the next frame.
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  const renderPartner = useCallback<ListRenderItem<PartnerRecord>>(
    ({ item, index }) => {
      const distance = rowDistances ? rowDistances.get(item) : null;
      return (
        <PartnerRow
          index={index}
          item={item}
          distance={distance ?? undefined}
          onOpen={onOpen}
          later={firstFrame && index >= FIRST_SCREEN_ROWS}
        />
      );
    },
    [rowDistances, onOpen, firstFrame],
  );
  return (
    <FlatList
      data={shown}
      // Keyed by place: a filter or a new order then refills the rows on screen instead of
      // taking them down and building new ones (every row has the same shape).
      keyExtractor={byPlace}
      getItemLayout={partnerRowLayout}
      renderItem={renderPartner}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={3}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listEnd}
      testID="partner-list"
    />
  );
});

function Row({
  testID,
  icon,
  title,
  lines,
  amount,
  onPress,
}: {
  testID: string;
  icon: unknown;
  title: string;
  lines: string[];
  amount?: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const look = useRowLook();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...pressableLabel([title, ...lines])}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RowPictogram icon={icon} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, look.title]} numberOfLines={1}>
          {title}
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={[styles.rowLine, look.line]}>
            {line}
          </Text>
        ))}
        {amount !== undefined ? (
          <View style={styles.amount}>
            <DiscountIcon width={12} height={12} fill={colors.success} />
            <Text style={[styles.rowLine, look.amount]}> {amount}</Text>
          </View>
        ) : null}
      </View>
      {ROW_END}
    </Pressable>
  );
}

/**
 * A row's pictogram, as `ActivitieIconView` draws the activity's icon (30 scaled units, black),
 * but as one drawing whose outlines follow the row's activity: rows are refilled in place when a
 * chip or an order changes their partners, and an icon of a kind of its own per activity would be
 * taken down and built anew in every row whose activity changed.
 */
const RowPictogram = memo(function RowPictogram({ icon }: { icon: unknown }) {
  const size = RFValue(30);
  return (
    <PictogramOutlines
      paths={findIconPaths(icon)}
      fill={theme.colors.black}
      width={size}
      height={size}
    />
  );
});

/** The activity chips: a tap selects or releases one; with any selected, the others are dimmed. */
const ActivityChips = memo(function ActivityChips({
  activities,
  selection,
}: {
  activities: ActivityRecord[];
  selection: ActivitySelection;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {activities.map((activity: ActivityRecord, index) => (
        <ActivityChip
          key={String(activity.ATV_ID ?? index)}
          activity={activity}
          index={index}
          selection={selection}
        />
      ))}
    </ScrollView>
  );
});

/**
 * One chip. Each reads the selection for itself, so a tap draws again only the chips whose
 * selection or dimming changes (not the strip), and of those only the pressable: the picture and
 * the name inside keep their drawing.
 */
const ActivityChip = memo(function ActivityChip({
  activity,
  index,
  selection,
}: {
  activity: ActivityRecord;
  index: number;
  selection: ActivitySelection;
}) {
  const id = activity.ATV_ID;
  const state = useActivitySelection(selection, (selected) =>
    id !== undefined && selected.includes(id) ? 'on' : selected.length > 0 ? 'dimmed' : 'off',
  );
  const on = state === 'on';
  return (
    <Pressable
      onPress={() => selection.toggle(id)}
      accessibilityRole="button"
      accessibilityLabel={`Atividade ${activity.ATV_NOME ?? ''}`}
      accessibilityState={{ selected: on }}
      testID={`activity-chip-${id ?? index}`}
      style={[styles.chip, state === 'dimmed' && styles.dimmed]}
    >
      <ChipFace activity={activity} />
    </Pressable>
  );
});

const ChipFace = memo(function ChipFace({ activity }: { activity: ActivityRecord }) {
  const { colors } = useTheme();
  const look = useRowLook();
  return (
    <>
      <Pictogram
        Icon={findIcon(activity.ATV_ICONE)}
        width={35}
        height={35}
        fill={
          /^[0-9a-f]{3,8}$/i.test(activity.ATV_COLOR ?? '')
            ? `#${activity.ATV_COLOR}`
            : colors.text_dark
        }
      />
      <Text style={[styles.chipName, look.amount]}>{chipName(activity.ATV_NOME)}</Text>
    </>
  );
});

/** The partner a row shows, and its distance when the order is by distance. */
interface RowPartner {
  item: PartnerRecord;
  distance: number | undefined;
}
const RowPartnerContext = createContext<RowPartner>({ item: {}, distance: undefined });
const useRowPartner = () => use(RowPartnerContext);

const partnerLine = ({ item, distance }: RowPartner) =>
  `${item.ATV_NOME ?? ''} ${distance !== undefined ? distanceLabel(distance) : ''}`.trim();

const fixedRowStyle = ({ pressed }: { pressed: boolean }) => [
  styles.row,
  styles.fixedRow,
  pressed && styles.pressed,
];

function RowIcon() {
  const { item } = useRowPartner();
  return <RowPictogram icon={item.ATV_ICONE} />;
}

function RowTitle() {
  const look = useRowLook();
  const { item } = useRowPartner();
  return (
    <Text style={[styles.rowTitle, styles.fixedTitle, look.title]} numberOfLines={1}>
      {item.EMP_NOME_FANTASIA ?? ''}
    </Text>
  );
}

function RowLine() {
  const look = useRowLook();
  const partner = useRowPartner();
  return (
    <Text style={[styles.rowLine, styles.fixedLine, look.line]} numberOfLines={1}>
      {partnerLine(partner)}
    </Text>
  );
}

function RowTexts() {
  return (
    <View style={styles.rowTexts}>
      <RowTitle />
      <RowLine />
    </View>
  );
}

// The same for every row: only the parts that read the row's partner draw again when it changes.
const PARTNER_ROW_FACE = (
  <>
    <RowIcon />
    <RowTexts />
    {ROW_END}
  </>
);

/**
 * A partner in the list, drawn as `Row` draws it, with one line and the list's fixed height. A
 * chip or an order refills the rows with other partners: the pressable and the boxes keep their
 * drawing (their handler reads the row's partner when pressed, and the label is the same unless
 * a text goes missing), and only the pictogram and the two texts are drawn again.
 */
const PartnerRow = memo(function PartnerRow({
  index,
  item,
  distance,
  onOpen,
  later = false,
}: {
  index: number;
  item: PartnerRecord;
  distance?: number;
  onOpen: (item: PartnerRecord) => void;
  /** Below the first screen on the list's first drawing: only the row's box, for a frame. */
  later?: boolean;
}) {
  const partner = useMemo(() => ({ item, distance }), [item, distance]);
  const shown = useRef(item);
  useLayoutEffect(() => {
    shown.current = item;
  }, [item]);
  const onPress = useCallback(() => onOpen(shown.current), [onOpen]);
  if (later) return <View style={styles.fixedRowBox} />;
  return (
    <RowPartnerContext value={partner}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        {...pressableLabel([item.EMP_NOME_FANTASIA ?? '', partnerLine(partner)])}
        testID={`partner-row-${index}`}
        style={fixedRowStyle}
      >
        {PARTNER_ROW_FACE}
      </Pressable>
    </RowPartnerContext>
  );
});

/** Five presents at fixed places, each in its own colour. */
const Presents = memo(function Presents() {
  // Sizes and places are plain points, not passed through `RFValue`, so the presents keep their
  // arrangement whatever the scale. There are no props, so the memo spares them every later render
  // of the screen.
  return (
    <View style={styles.presents} accessible={false}>
      <GiftDrawing width={85} height={90} fill="#ED1C24" style={styles.giftMain} />
      <GiftDrawing width={20} height={20} fill="#237bcf" style={styles.gift1} />
      <GiftDrawing width={30} height={30} fill="#00b065" style={styles.gift2} />
      <GiftDrawing width={40} height={40} fill="#ff9500" style={styles.gift3} />
      <GiftDrawing width={20} height={20} fill="#8250df" style={styles.gift4} />
    </View>
  );
});

export default Beneficio;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  // The top bar ("Voltar" and the selector) has no background of its own, over the picture: the
  // collapsing header is cut at the bar's lower edge instead of sliding on beneath its words.
  collapsing: { flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.6 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    marginHorizontal: spacing.xxl,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR,
  },
  rowTexts: { flex: 1, marginHorizontal: spacing.lg },
  rowTitle: { fontSize: typography.body },
  rowLine: { fontSize: typography.small, marginTop: 2 },
  dimmed: { opacity: 0.5 },
  fixedRow: { height: PARTNER_ROW_HEIGHT, paddingVertical: 0 },
  fixedRowBox: {
    height: PARTNER_ROW_HEIGHT,
    marginHorizontal: spacing.xxl,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR,
  },
  fixedTitle: { lineHeight: ROW_TITLE_LINE },
  fixedLine: { lineHeight: ROW_LINE },
  amount: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  badge: {
    width: RFValue(52),
    height: RFValue(52),
    borderRadius: RFValue(26),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTexts: { marginLeft: RFValue(14), flex: 1 },
  bandTotal: { color: '#FFF', fontSize: typography.display },
  bandCaption: { color: '#FFF', fontSize: typography.small, marginTop: 2 },
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 2,
    paddingHorizontal: spacing.xxl,
  },
  intro: { flexDirection: 'row', justifyContent: 'space-between', height: RFValue(100) },
  introTexts: { alignItems: 'flex-end', justifyContent: 'center' },
  introTitle: { fontSize: typography.heading, textAlign: 'right' },
  introSubtitle: { fontSize: typography.caption, textAlign: 'right', marginTop: 4 },
  byActivity: { fontSize: typography.label, marginTop: spacing.xs },
  chips: { paddingVertical: spacing.sm, gap: spacing.md },
  chip: {
    alignItems: 'center',
    width: RFValue(78),
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: '#FFF',
  },
  chipName: { fontSize: typography.micro, textAlign: 'center', marginTop: 4 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.md,
  },
  filterTitle: { fontSize: typography.body },
  list: { flex: 1, zIndex: 1 },
  listEnd: { paddingBottom: LIST_SHIFT + RFValue(24) },
  presents: { width: 130, height: 100 },
  giftMain: { position: 'absolute', left: 20, top: 6 },
  gift1: { position: 'absolute', left: 0, top: 10 },
  gift2: { position: 'absolute', left: 104, top: 0 },
  gift3: { position: 'absolute', left: 0, top: 58 },
  gift4: { position: 'absolute', left: 110, top: 70 },
});
