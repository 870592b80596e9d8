/*
 * Puts the Home tab together and holds the wiring between its parts. The session gives the vehicle
 * list, atualSlide picks one vehicle from it, and that vehicle's records go to the sheets. Tile
 * presses go to runTile, while presses in the carousel open a sheet directly through handleModal.
 * The request functions and the sheet handles are created here once and shared, so that losing the
 * connection can end whatever is under way from one place.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUser } from '@/app/GlobalContext';
import { asText, recordOf, recordsOf } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import type { RootStackParamList } from '@/app/navigation/types';
import { useOffer } from '@/app/realtime';
import { RFValue } from '@/app/scale';
import { theme } from '@/app/theme';
import { useConnection } from '@/app/useConnection';
import type { Associado, Veiculo } from '@/core/types';
import { InicioCarrossel } from './InicioCarrossel';
import { InicioHeader } from './InicioHeader';
import { InicioTiles } from './InicioTiles';
import { LazyInicioSheets } from './lazySheets';
import type { FailureScreen } from './loaders';
import { useHomeRecords, vehicleRecords, type VehicleRecords } from './records';
import type { SheetRef } from './tiles';
import { useHomeSheets } from './useHomeSheets';
import { useRequestTickets } from './useRequestTickets';
import { useTileRunner } from './useTileRunner';

const CAROUSEL_OVERLAP = RFValue(120);
/**
 * One shared object, so that with no vehicle the sheets receive the same records prop on each
 * drawing.
 */
const NO_RECORDS: VehicleRecords = {};

/** The Home tab: greeting, the vehicle carousel and the six tiles with their sheets. */
export function Inicio() {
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
  // Undefined when the list is empty or atualSlide points past its end, for instance slide 2 after
  // the list shrank to two vehicles. The reads of veiculo below allow for that.
  const veiculo = veiculos[atualSlide];
  const selected = veiculo === undefined ? NO_RECORDS : vehicleRecords(records, veiculo.id);

  const sheets = useHomeSheets();
  const { veiculosRef, consultantRef, openModal, closeRef } = sheets;

  // Memoised on navigation, so the tile runner gets the same function from one drawing to the
  // next.
  const goToNothingService = useCallback(
    (service: FailureScreen) =>
      goTo(navigation, 'NothingService', { origin: 'DashboardRoutes', service }),
    [navigation],
  );

  // The runner below starts its requests with begin, and the offline handler calls moveOn. Both
  // must come from this one call to act on the same tickets.
  const { begin, moveOn } = useRequestTickets(
    [veiculo?.id, atualSlide, focused, modalBeneficioOpen],
    setLoading,
  );

  const runTile = useTileRunner({
    sheets,
    veiculoId: veiculo?.id,
    apiKey,
    document,
    isConnected,
    softLoading,
    begin,
    setLoading,
    setUserSession,
    setRecords,
    setEnderecos,
    goToNothingService,
    setModalBoleto,
    setModalContatos,
  });

  /** The carousel's sheets: nothing opens while the carousel is being dragged. */
  const handleModal = (handle: SheetRef) => {
    // softLoading is checked at the moment of the press, so a tap that ends a drag opens no sheet.
    if (!softLoading) openModal(handle);
  };

  // Only a change of the flag counts, not a new navigation object on some later render.
  const onOffline = useEffectEvent(() => {
    // Requests are left behind and the open sheet is closed first, then the loading overlay is
    // taken down, and only then does the screen change. Navigating earlier would leave the sheet
    // or the overlay over the failure screen.
    moveOn();
    closeRef();
    setLoading(false);
    goToNothingService('internet');
  });
  // Compared with false exactly, so a connection state that is not known yet does not send the
  // member away. It also runs on mount, which covers opening Home while already offline.
  useEffect(() => {
    if (isConnected === false) onOffline();
  }, [isConnected]);

  // The status bar style is set only while Home has focus, so it does not compete with the screen
  // on top. The sheets are unmounted for as long as the benefit offer is open.
  return (
    <View style={styles.screen} testID="screen-Inicio" role="main">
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
        <InicioTiles onTile={runTile} />
      </ScrollView>

      {modalBeneficioOpen ? null : (
        <LazyInicioSheets.Part
          sheets={sheets}
          records={selected}
          atualSlide={atualSlide}
          veiculo={veiculo}
        />
      )}
    </View>
  );
}

export default Inicio;

/**
 * The negative margin pulls the carousel up over the header, and minHeight gives back the same
 * amount: -120 + 120 = 0 before scaling. So even an empty carousel leaves the tiles starting no
 * higher than the header's bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  carousel: { marginTop: -CAROUSEL_OVERLAP, minHeight: CAROUSEL_OVERLAP },
});
