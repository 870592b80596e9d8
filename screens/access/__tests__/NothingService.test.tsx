/*
 * Renders NothingService with navigation, alerts and service calls mocked, then checks where it
 * sends the user. A test fixes the route parameters and focus before rendering, because the mocked
 * hooks read those variables during render. It then drives the screen in two ways: by feeding
 * connectivity reports to the captured listeners, or by pressing the retry button. After each step
 * settle() runs, and the outcome is read from the goTo calls, the alerts and the shared session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import {
  NothingService,
  OFFLINE_MESSAGE,
  STILL_UNREACHABLE_MESSAGE,
  UNAVAILABLE_MESSAGE,
  UNREACHABLE_TEXT,
  UNREACHABLE_TITLE,
} from '@/screens/access/NothingService';
import {
  alertsShown,
  deferred,
  renderSeeded,
  settle,
  shared,
  type Seed,
} from '@/screens/testing/harness';
import { checkService, getSignature } from '@/services';

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
const mockRoute: { params: object } = { params: {} };
/**
 * Read again on each useIsFocused call, so a test has to change it before rendering.
 */
let mockFocused = true;

// Jest hoists these factories above the imports and lets them refer to outer variables only when
// the name starts with "mock". The arrow functions put off reading those variables until a render,
// when they have been initialised.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useIsFocused: () => mockFocused,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
// The real connectivity hook, fed by a hand-driven platform listener.
const mockListeners = new Set<(isConnected: boolean | null) => void>();
jest.mock('@/platform/connectivity', () => ({
  addConnectivityListener: (listener: (isConnected: boolean | null) => void) => {
    mockListeners.add(listener);
    // Unsubscribing removes the listener, so a later report no longer reaches a subscriber that
    // has let go.
    return () => mockListeners.delete(listener);
  },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ checkService: jest.fn(), getSignature: jest.fn() }));

/**
 * A non-empty array is the reply that counts as pending terms. The default reply set in beforeEach
 * is a plain object with status 201, which leads to no signature flow.
 */
const TERMS = [{ Placa: 'AAA1111', assinaturas: [{ id: 9 }] }];
const SIGNED_IN = { apiKey: 'Y2hhdmU=', associado: { cnpj_cpf: '12345678901' } };

/** The platform reports the network state, as it does shortly after a subscription starts. */
async function connection(isConnected: boolean | null) {
  // The listeners set React state, so they have to run inside act; the settle that follows lets
  // the promises they started finish.
  act(() => mockListeners.forEach((listener) => listener(isConnected)));
  await settle();
}

async function renderScreen(seed?: Seed, isConnected?: boolean | null) {
  renderSeeded(<NothingService />, seed);
  await settle();
  // Leaving the argument out means that no report arrives at all, while null is a report of its
  // own: connectivity unknown. A truthiness test here would drop both null and false.
  if (isConnected !== undefined) await connection(isConnected);
}

/**
 * Queries afresh on each call, so that enabled and disabled checks see the button as last
 * rendered.
 */
const retry = () => screen.getByTestId('button-tentar-novamente');

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, which is why the getSignature default is set
  // again below.
  jest.clearAllMocks();
  mockFocused = true;
  mockListeners.clear();
  mockRoute.params = { origin: 'Login', service: 'internet' };
  (getSignature as jest.Mock).mockResolvedValue({ status: 201, motivo: 'Sem termos' });
});

describe('NothingService variants', () => {
  // A missing service behaves like 'internet', and the unrecognised 'qualquer' falls to the
  // maintenance wording.
  it.each<[string | undefined, string, string]>([
    [
      'internet',
      'Ihhh, sem conexão!',
      'Parece que você não está conectado à internet! Por favor, verifique sua rede de dados ou Wi-Fi!',
    ],
    [
      undefined,
      'Ihhh, sem conexão!',
      'Parece que você não está conectado à internet! Por favor, verifique sua rede de dados ou Wi-Fi!',
    ],
    [
      'maintenance',
      'Estamos em manutenção!',
      'Estamos limpando a casa e jogando o lixo fora! Por favor, aguarde o término da manutenção programada!',
    ],
    [
      'qualquer',
      'Estamos em manutenção!',
      'Estamos limpando a casa e jogando o lixo fora! Por favor, aguarde o término da manutenção programada!',
    ],
  ])('service %s shows "%s"', async (service, title, text) => {
    mockRoute.params = { origin: 'Login', service };
    // No connectivity is reported here, so the internet rows get the offline wording;
    // UNREACHABLE_TITLE appears only after an online report.
    await renderScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('TENTAR NOVAMENTE')).toBeOnTheScreen();
  });
});

describe('internet variant', () => {
  // Unknown connectivity (null) is refused just like a known offline state, and the refusal comes
  // before the terms query.
  it.each([false, null])('refuses to retry while connectivity is %s', async (isConnected) => {
    await renderScreen(undefined, isConnected);
    fireEvent.press(retry());
    await settle();
    expect(alertsShown()).toEqual([['Atenção', OFFLINE_MESSAGE]]);
    expect(getSignature).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('returns to its origin by itself once the network is back', async () => {
    mockRoute.params = { origin: 'DashboardRoutes', service: 'internet' };
    // The offline report has to come first: it is the change from false to true that triggers the
    // return. A first report of true leaves the screen in place, as the next group shows.
    await renderScreen({ userSession: SIGNED_IN }, false);
    expect(goTo).not.toHaveBeenCalled();

    await connection(true);
    expect(getSignature).toHaveBeenCalledWith({ token: 'Y2hhdmU=' });
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes');
  });

  it('opens the signature flow instead when terms are pending', async () => {
    (getSignature as jest.Mock).mockResolvedValue(TERMS);
    await renderScreen({ userSession: SIGNED_IN }, false);
    await connection(true);
    // The terms are added to the session already there, so the key must survive next to the new
    // signature field.
    expect(shared.current?.userSession.signature).toEqual(TERMS);
    expect(shared.current?.userSession.apiKey).toBe('Y2hhdmU=');
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'SignatureRoutes', {
      screen: 'Assinatura de Termos',
    });
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('goes back to the page viewer rather than opening it afresh', async () => {
    // For this origin the screen pops itself with goBack; goTo would start the viewer anew and
    // lose the page that was open.
    mockRoute.params = { origin: 'WebPage', service: 'internet' };
    await renderScreen(undefined, false);
    await connection(true);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(goTo).not.toHaveBeenCalled();
  });

  it('asks for no terms without a member key, so a hanging service cannot hold the return', async () => {
    // With no seed there is no apiKey, so the return goes straight to the origin without waiting
    // for getSignature.
    await renderScreen(undefined, false);
    await connection(true);
    expect(getSignature).not.toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'Login');
  });

  it('stays put while another screen is shown above it', async () => {
    mockFocused = false;
    await renderScreen(undefined, false);
    await connection(true);
    expect(getSignature).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('a request that could not connect while the device is online', () => {
  it('says so and stays, rather than bouncing back with no word', async () => {
    await renderScreen({ userSession: SIGNED_IN }, true);
    expect(screen.getByText(UNREACHABLE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(UNREACHABLE_TEXT)).toBeOnTheScreen();
    // Only the wording changes when the device is online; the screen is still the internet
    // variant.
    expect(screen.getByTestId('nothing-service-internet')).toBeOnTheScreen();
    expect(getSignature).not.toHaveBeenCalled();
    expect(checkService).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('the retry checks the service: still unreachable is told, reachable leaves', async () => {
    // The failureKind marks a request that got no answer, which keeps the user here with an alert.
    // The same status 503 without it means that the service answered, and leads to maintenance.
    (checkService as jest.Mock).mockResolvedValueOnce({
      status: 503,
      message: 'Network Error',
      failureKind: 'no-reply',
    });
    await renderScreen({ userSession: SIGNED_IN }, true);
    fireEvent.press(retry());
    await settle();
    expect(alertsShown()).toEqual([['Atenção', STILL_UNREACHABLE_MESSAGE]]);
    expect(goTo).not.toHaveBeenCalled();

    // Queued after the first press has used up its own reply, so the second press sees a reachable
    // service. Only then are the terms queried and the origin opened.
    (checkService as jest.Mock).mockResolvedValueOnce({
      status: 200,
      message: 'Serviço disponivel',
    });
    fireEvent.press(retry());
    await settle();
    expect(getSignature).toHaveBeenCalledWith({ token: 'Y2hhdmU=' });
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'Login');
  });

  it('a retry that finds the service down shows the maintenance screen', async () => {
    (checkService as jest.Mock).mockResolvedValueOnce({
      status: 503,
      message: 'Request failed with status code 503',
    });
    await renderScreen(undefined, true);
    fireEvent.press(retry());
    await settle();
    // The screen navigates to its own route with another service value, and passes the origin on
    // so that the maintenance variant can still return there.
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'NothingService', {
      origin: 'Login',
      service: 'maintenance',
    });
  });

  it('returns by itself once the device was offline and is back', async () => {
    await renderScreen(undefined, true);
    // Going offline swaps the unreachable wording for the offline one and arms the automatic
    // return, which the next online report sets off.
    await connection(false);
    expect(screen.getByText('Ihhh, sem conexão!')).toBeOnTheScreen();
    await connection(true);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'Login');
  });

  it('a retry makes the automatic return still waiting on its terms query moot', async () => {
    const slow = deferred<unknown>();
    // The first terms query, started by the automatic return, takes this held promise. The one
    // started by the retry gets the status 201 reply queued below and finishes first.
    (getSignature as jest.Mock).mockReturnValueOnce(slow.promise);
    await renderScreen({ userSession: SIGNED_IN }, false);
    await connection(true);
    (checkService as jest.Mock).mockResolvedValue({ status: 200 });
    (getSignature as jest.Mock).mockResolvedValueOnce({ status: 201 });
    fireEvent.press(retry());
    await settle();
    expect(goTo).toHaveBeenCalledTimes(1);
    // If the older run were still live, these terms would open SignatureRoutes as a second
    // navigation. The count staying at 1 proves that its late answer is dropped.
    slow.resolve(TERMS);
    await settle();
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'Login');
  });
});

describe('maintenance variant', () => {
  // Runs after the outer beforeEach, so these parameters replace the Login and internet defaults.
  beforeEach(() => {
    mockRoute.params = { origin: 'DashboardRoutes', service: 'maintenance' };
  });

  it('never returns by itself', async () => {
    // The same offline-to-online change that makes the internet variant leave has no effect here.
    await renderScreen(undefined, false);
    await connection(true);
    expect(getSignature).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });

  it('refuses while the service is down, then returns once it answers', async () => {
    (checkService as jest.Mock).mockResolvedValueOnce({
      status: 503,
      message: 'Request failed with status code 503',
    });
    await renderScreen();
    fireEvent.press(retry());
    await settle();
    expect(alertsShown()).toEqual([['Atenção', UNAVAILABLE_MESSAGE]]);
    expect(goTo).not.toHaveBeenCalled();
    // The button must come back after a failed check, or the user would have no way to try again.
    expect(retry()).toBeEnabled();

    (checkService as jest.Mock).mockResolvedValueOnce({
      status: 200,
      message: 'Serviço disponivel',
    });
    fireEvent.press(retry());
    await settle();
    expect(goTo).toHaveBeenCalledWith(mockNavigation, 'DashboardRoutes');
  });

  it('ignores a second press while a check runs', async () => {
    // Holding the reply keeps the check in flight. The first two presses come before settle, the
    // third after the button is seen disabled, and together they may cause one call only.
    const check = deferred<object>();
    (checkService as jest.Mock).mockReturnValue(check.promise);
    await renderScreen();
    fireEvent.press(retry());
    fireEvent.press(retry());
    await settle();
    expect(retry()).toBeDisabled();
    fireEvent.press(retry());
    expect(checkService).toHaveBeenCalledTimes(1);
    check.resolve({ status: 200 });
    await settle();
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(retry()).toBeEnabled();
  });
});
