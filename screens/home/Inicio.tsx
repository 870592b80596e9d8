import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  createRef,
  Fragment,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useUser } from '../../app/GlobalContext';
import { asText, recordOf, recordsOf, simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import type { RootStackParamList } from '../../app/navigation/types';
import { useOffer } from '../../app/realtime';
import { RFValue } from '../../app/scale';
import { useTheme, typography, spacing } from '../../app/theme';
import type { Associado, Veiculo } from '../../app/types';
import { useConnection } from '../../app/useConnection';
import {
  boletosData,
  enderecoData,
  eventosData,
  getSignature,
  revalidateToken,
  veiculoPlano,
  vistoriasData,
} from '../../services';
import { Modals, type SheetHandle } from './blocks/Modals';
import { InicioHeader } from './InicioHeader';
import { InicioCarrossel } from './InicioCarrossel';
import {
  type FailureScreen,
  type HomeServices,
  type LoaderContext,
  type RequestTicket,
} from './loaders';
import { ModalBoletoNew } from './ModalBoletoNew';
import { ModalConsultant } from './ModalConsultant';
import { ModalEnderecoData } from './ModalEnderecoData';
import { ModalVeiculos } from './ModalVeiculos';
import { useHomeRecords, vehicleRecords, withVehicle, type VehicleRecords } from './records';
import { HOME_TILES, type HomeTile, type SheetRef } from './tiles';
import { useAppWindow } from '../../platform/window';

const services: HomeServices = {
  boletosData,
  eventosData,
  vistoriasData,
  veiculoPlano,
  enderecoData,
  getSignature,
  revalidateToken,
};

const CAROUSEL_OVERLAP = RFValue(120);
const NO_RECORDS: VehicleRecords = {};

type InicioCardProps = {
  type: string;
  title: string;
  Icon: ComponentType<SvgProps>;
  onPress: () => void;
};

function InicioCard({ type, title, Icon, onPress }: InicioCardProps) {
  const { colors, fonts } = useTheme();
  const { height } = useAppWindow();
  const width = height < 875 ? RFValue(84) : RFValue(75);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`tile-${type}`}
      style={({ pressed }) => [
        styles.tile,
        { width, backgroundColor: colors.shape },
        pressed && styles.pressed,
      ]}
    >
      <Icon width={RFValue(70)} height={RFValue(70)} />
      <Text style={[styles.tileTitle, { fontFamily: fonts.regular, color: colors.text_light }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The Home tab: greeting, the vehicle carousel and the six tiles with their sheets. */
export function Inicio() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const { isConnected } = useConnection();
  const { userSession, setUserSession, setLoading } = useUser(
    'userSession',
    'setUserSession',
    'setLoading',
  );
  const {
    records,
    setRecords,
    setEnderecos,
    atualSlide,
    softLoading,
    setModalBoleto,
    setModalContatos,
  } = useHomeRecords(
    'records',
    'setRecords',
    'setEnderecos',
    'atualSlide',
    'softLoading',
    'setModalBoleto',
    'setModalContatos',
  );
  const { modalBeneficioOpen } = useOffer('modalBeneficioOpen');

  // Read defensively: a reply may hold null in the list, or a field of another type.
  const veiculos = useMemo(() => recordsOf<Veiculo>(userSession.veiculos), [userSession.veiculos]);
  const associado = recordOf<Associado>(userSession.associado);
  const apiKey = asText(userSession.apiKey);
  const document = asText(associado.cnpj_cpf);
  const veiculo = veiculos[atualSlide];
  const selected = veiculo === undefined ? NO_RECORDS : vehicleRecords(records, veiculo.id);

  // Plain refs are stable, so the callbacks below need not list them as dependencies. Each
  // tile's sheet has its handle under the tile's type.
  const [tileRefs] = useState((): Record<string, SheetRef> =>
    Object.fromEntries(HOME_TILES.map((tile) => [tile.type, createRef<SheetHandle>()])),
  );
  const boletoNewRef = useRef<SheetHandle>(null);
  const enderecoRef = useRef<SheetHandle>(null);
  const veiculosRef = useRef<SheetHandle>(null);
  const consultantRef = useRef<SheetHandle>(null);

  /** Without a handle it opens the payment sheet, over the bills sheet. */
  const openModal = useCallback(
    (handle?: SheetRef) => (handle ?? boletoNewRef).current?.open(),
    [],
  );

  // Every tile's sheet, the payment and the vehicle sheet; the consultant and address-detail
  // sheets are left as they are.
  const closeRef = useCallback(() => {
    for (const ref of [...Object.values(tileRefs), boletoNewRef, veiculosRef]) {
      ref.current?.close();
    }
  }, [tileRefs]);

  const goToNothingService = useCallback(
    (service: FailureScreen) =>
      goTo(navigation, 'NothingService', { origin: 'DashboardRoutes', service }),
    [navigation],
  );

  // An answer belongs to the screen as it was asked from: the same vehicle, the screen showing with
  // its sheets, and no newer request. Whatever moves the screen on makes older answers stale.
  const asked = useRef(0);
  const movedOn = useRef(0);
  useEffect(
    () => () => {
      movedOn.current += 1;
    },
    [veiculo?.id, atualSlide, focused, modalBeneficioOpen],
  );
  const begin = useCallback((): RequestTicket => {
    const number = (asked.current += 1);
    const at = movedOn.current;
    return {
      current: () => number === asked.current && at === movedOn.current,
      drop: () => {
        if (number === asked.current) setLoading(false);
      },
    };
  }, [setLoading]);

  const ctx = useMemo<LoaderContext>(
    () => ({
      setLoading,
      updateSession: setUserSession,
      storeVehicle: (id, fields) => setRecords((current) => withVehicle(current, id, fields)),
      storeEnderecos: setEnderecos,
      alert: simpleAlert,
      closeSheets: closeRef,
      goToNothingService,
      begin,
    }),
    [setLoading, setUserSession, setRecords, setEnderecos, closeRef, goToNothingService, begin],
  );

  /** The carousel's sheets: nothing opens while the carousel is being dragged. */
  const handleModal = (handle: SheetRef) => {
    if (!softLoading) openModal(handle);
  };

  const runTile = (tile: HomeTile) => {
    if (softLoading && !tile.asksWhileDragging) return;
    // A vehicle's tile without a selected vehicle has nothing to ask.
    if (tile.perVehicle && veiculo?.id === undefined) return;
    tile.prepare?.({ setModalBoleto, setModalContatos });
    // Asked during a drag, the answer is kept but the sheet stays closed.
    const draggingAtTap = softLoading;
    const request = { veiculoId: veiculo?.id ?? 0, apiKey, document, isConnected };
    void tile.load(ctx, services, request, () => {
      if (!draggingAtTap) openModal(tileRefs[tile.type]);
    });
  };

  const tileCard = (tile: HomeTile) => (
    <InicioCard
      key={tile.type}
      type={tile.type}
      title={tile.title}
      Icon={tile.Icon}
      onPress={() => runTile(tile)}
    />
  );

  // Only a change of the flag counts, not a new navigation object on some later render.
  const onOffline = useEffectEvent(() => {
    movedOn.current += 1;
    closeRef();
    setLoading(false);
    goToNothingService('internet');
  });
  useEffect(() => {
    if (isConnected === false) onOffline();
  }, [isConnected]);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-Inicio"
      role="main"
    >
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
        <InicioHeader />
        <View style={styles.carousel}>
          <InicioCarrossel
            data={veiculos}
            onPress={() => handleModal(veiculosRef)}
            onConsultantPress={() => handleModal(consultantRef)}
          />
        </View>
        <View style={styles.row}>{HOME_TILES.slice(0, 3).map(tileCard)}</View>
        <View style={[styles.row, styles.secondRow]}>{HOME_TILES.slice(3).map(tileCard)}</View>
      </ScrollView>

      {modalBeneficioOpen ? null : (
        <Modals>
          {HOME_TILES.map((tile) => (
            <Fragment key={tile.type}>
              {tile.sheet({
                modalRef: tileRefs[tile.type],
                openModal,
                records: selected,
                atualSlide,
                enderecoRef,
              })}
            </Fragment>
          ))}
          {/* Drawn after the bills and contacts sheets, so that they open above them. */}
          <ModalBoletoNew modalRef={boletoNewRef} boleto={selected.boletos?.boletoModal} />
          <ModalEnderecoData modalRef={enderecoRef} />
          <ModalVeiculos modalRef={veiculosRef} veiculo={veiculo} />
          <ModalConsultant modalRef={consultantRef} />
        </Modals>
      )}
    </View>
  );
}

export default Inicio;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  carousel: { marginTop: -CAROUSEL_OVERLAP, minHeight: CAROUSEL_OVERLAP },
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
  },
  tileTitle: { fontSize: typography.label },
  pressed: { opacity: 0.7 },
});
