import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  type ComponentType,
  type RefObject,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useUser } from '../../app/GlobalContext';
import { simpleAlert } from '../../app/helpers';
import { goTo } from '../../app/navigation/goTo';
import type { RootStackParamList } from '../../app/navigation/types';
import { useSocket } from '../../app/realtime';
import { RFValue } from '../../app/scale';
import { useTheme } from '../../app/theme';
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
import { ModalTermos } from '../signature/ModalTermos';
import { Boletos as BoletosIcon } from '../../src/assets/images/Inicio/Boletos';
import { Contatos as ContatosIcon } from '../../src/assets/images/Inicio/Contatos';
import { Eventos as EventosIcon } from '../../src/assets/images/Inicio/Eventos';
import { Plano as PlanoIcon } from '../../src/assets/images/Inicio/Plano';
import { Termos as TermosIcon } from '../../src/assets/images/Inicio/Termos';
import { Vistorias as VistoriasIcon } from '../../src/assets/images/Inicio/Vistorias';
import { Modals, type SheetHandle } from './blocks/Modals';
import { InicioHeader } from './InicioHeader';
import { InicioCarrossel } from './InicioCarrossel';
import {
  loadBoletos,
  loadEndereco,
  loadEventos,
  loadPlano,
  loadTerms,
  loadVistorias,
  type FailureScreen,
  type HomeServices,
  type LoaderContext,
  type RequestTicket,
} from './loaders';
import { ModalBoletoNew } from './ModalBoletoNew';
import { ModalBoletos } from './ModalBoletos';
import { ModalConsultant } from './ModalConsultant';
import { ModalContatos } from './ModalContatos';
import { ModalEnderecoData } from './ModalEnderecoData';
import { ModalEventos } from './ModalEventos';
import { ModalPlanos } from './ModalPlanos';
import { ModalVeiculos } from './ModalVeiculos';
import { ModalVistorias } from './ModalVistorias';

type SheetRef = RefObject<SheetHandle | null>;
export type HomeRequest = 'boleto' | 'ajuda' | 'evento' | 'vistoria' | 'termos' | SheetRef;
export type HandleModal = (request: HomeRequest) => void;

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

type InicioCardProps = {
  type: string;
  title: string;
  Icon: ComponentType<SvgProps>;
  onPress: () => void;
};

function InicioCard({ type, title, Icon, onPress }: InicioCardProps) {
  const { colors, fonts } = useTheme();
  const { height } = useWindowDimensions();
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

type TileRequest = Exclude<HomeRequest, SheetRef>;
type Tile = { type: string; title: string; Icon: ComponentType<SvgProps>; request: TileRequest };

const TOP_TILES: readonly Tile[] = [
  { type: 'boletos', title: 'Boletos', Icon: BoletosIcon, request: 'boleto' },
  { type: 'eventos', title: 'Eventos', Icon: EventosIcon, request: 'evento' },
  { type: 'vistorias', title: 'Vistorias', Icon: VistoriasIcon, request: 'vistoria' },
];
/** The plan tile leads this row; it is drawn apart because it asks for the plan itself. */
const BOTTOM_TILES_AFTER_PLAN: readonly Tile[] = [
  { type: 'termos', title: 'Termos', Icon: TermosIcon, request: 'termos' },
  { type: 'ajuda', title: 'Ajuda', Icon: ContatosIcon, request: 'ajuda' },
];

type InicioCardPlanoProps = {
  veiculoId: number | string;
  apiKey: string;
  handleModal: HandleModal;
  planoModalRef: SheetRef;
  ctx: LoaderContext;
};

/** The plan tile asks for the plan even during a carousel drag; only the sheet waits for rest. */
function InicioCardPlano({
  veiculoId,
  apiKey,
  handleModal,
  planoModalRef,
  ctx,
}: InicioCardPlanoProps) {
  const { userSession } = useUser();
  const { isConnected } = useConnection();
  const onPress = () => {
    if (veiculoId === 0) return;
    void loadPlano(
      ctx,
      services,
      { veiculoId, apiKey, document: userSession.associado?.cnpj_cpf ?? '', isConnected },
      () => handleModal(planoModalRef),
    );
  };
  return <InicioCard type="plano" title="Plano" Icon={PlanoIcon} onPress={onPress} />;
}

/** The Home tab: greeting, the vehicle carousel and the six tiles with their sheets. */
export function Inicio() {
  const { colors } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const socket = useSocket();
  const { isConnected } = useConnection();
  const {
    userSession,
    setUserSession,
    atualSlide,
    softLoading,
    setLoading,
    setModalBoleto,
    setModalContatos,
    modalBeneficioOpen,
    socketEmmitAssociado,
    setSocketEmmitAssociado,
  } = useUser();

  const veiculos = userSession.veiculos ?? [];
  const associado = userSession.associado ?? {};
  const apiKey = userSession.apiKey ?? '';
  const document = associado.cnpj_cpf ?? '';
  const veiculo = veiculos[atualSlide];

  // Plain refs are stable, so the callbacks below need not list them as dependencies.
  const boletosRef = useRef<SheetHandle>(null);
  const boletoNewRef = useRef<SheetHandle>(null);
  const eventosRef = useRef<SheetHandle>(null);
  const vistoriasRef = useRef<SheetHandle>(null);
  const planoRef = useRef<SheetHandle>(null);
  const contatosRef = useRef<SheetHandle>(null);
  const enderecoRef = useRef<SheetHandle>(null);
  const veiculosRef = useRef<SheetHandle>(null);
  const consultantRef = useRef<SheetHandle>(null);
  const termosRef = useRef<SheetHandle>(null);

  /** Without a handle it opens the payment sheet, over the bills sheet. */
  const openModal = useCallback(
    (handle?: SheetRef) => (handle ?? boletoNewRef).current?.open(),
    [],
  );

  // The consultant and address-detail sheets are left as they are.
  const closeRef = useCallback(() => {
    for (const ref of [
      boletosRef,
      boletoNewRef,
      eventosRef,
      contatosRef,
      planoRef,
      veiculosRef,
      vistoriasRef,
      termosRef,
    ]) {
      ref.current?.close();
    }
  }, []);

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
      alert: simpleAlert,
      closeSheets: closeRef,
      goToNothingService,
      begin,
    }),
    [setLoading, setUserSession, closeRef, goToNothingService, begin],
  );

  const handleModal: HandleModal = (request) => {
    if (softLoading) return;
    if (typeof request !== 'string') {
      openModal(request);
      return;
    }
    if (request === 'ajuda') {
      setModalContatos('telefones');
      void loadEndereco(ctx, services, { apiKey, document }, () => openModal(contatosRef));
      return;
    }
    // Every other tile is about the selected vehicle: without one there is nothing to ask.
    if (veiculo?.id === undefined) return;
    const vehicle = { veiculoId: veiculo.id, apiKey, document };
    switch (request) {
      case 'boleto':
        setModalBoleto('abertos');
        void loadBoletos(ctx, services, vehicle, () => openModal(boletosRef));
        return;
      case 'evento':
        void loadEventos(ctx, services, vehicle, () => openModal(eventosRef));
        return;
      case 'vistoria':
        void loadVistorias(ctx, services, vehicle, () => openModal(vistoriasRef));
        return;
      case 'termos':
        void loadTerms(ctx, services, vehicle, () => openModal(termosRef));
        return;
    }
  };

  const tileCard = ({ request, ...tile }: Tile) => (
    <InicioCard key={tile.type} {...tile} onPress={() => handleModal(request)} />
  );

  // The member is announced once per run, however often they sign in again.
  useEffect(() => {
    if (socketEmmitAssociado) return;
    socket.emit('novoAssociado', document);
    setSocketEmmitAssociado(true);
  }, [socketEmmitAssociado, socket, document, setSocketEmmitAssociado]);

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
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Inicio">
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
        <View style={styles.row}>{TOP_TILES.map(tileCard)}</View>
        <View style={[styles.row, styles.secondRow]}>
          <InicioCardPlano
            veiculoId={veiculo?.id ?? 0}
            apiKey={apiKey}
            handleModal={handleModal}
            planoModalRef={planoRef}
            ctx={ctx}
          />
          {BOTTOM_TILES_AFTER_PLAN.map(tileCard)}
        </View>
      </ScrollView>

      {modalBeneficioOpen ? null : (
        <Modals>
          {/* Rebuilt for every vehicle so it never shows another vehicle's state. */}
          <ModalBoletos key={atualSlide} modalRef={boletosRef} openModal={() => openModal()} />
          <ModalBoletoNew modalRef={boletoNewRef} boleto={userSession.boletos?.boletoModal} />
          <ModalEventos modalRef={eventosRef} />
          <ModalVistorias modalRef={vistoriasRef} />
          <ModalPlanos modalRef={planoRef} plano={userSession.plano} />
          <ModalContatos
            modalRef={contatosRef}
            modalEnderecoRef={enderecoRef}
            openModal={openModal}
          />
          <ModalEnderecoData modalRef={enderecoRef} />
          <ModalVeiculos modalRef={veiculosRef} veiculo={veiculo} />
          <ModalConsultant modalRef={consultantRef} />
          <ModalTermos modalRef={termosRef} />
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
    paddingHorizontal: RFValue(20),
  },
  secondRow: { marginTop: RFValue(16), marginBottom: RFValue(24) },
  tile: {
    height: RFValue(91),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { fontSize: RFValue(13) },
  pressed: { opacity: 0.7 },
});
