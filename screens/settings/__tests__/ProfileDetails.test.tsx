import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { goTo } from '@/app/navigation/goTo';
import { readStoreJSON } from '@/core/store';
import type { Associado, UserSession } from '@/core/types';
import { choosePhoto, takePhoto } from '@/platform/image-picker';
import { ProfileDetails } from '@/screens/settings/ProfileDetails';
import { alertsShown, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { items as keychain } from '@/services/testing/secureStoreMock';

jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/image-picker', () => ({
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));
// A document folder in memory, with the change notices the web build gives.
jest.mock('@/platform/files', () => {
  const documents = new Map<string, string>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    documents,
    copyToDocuments: jest.fn(async (uri: string, name: string) => {
      documents.set(name, uri);
      notify();
      return `doc://${name}`;
    }),
    deleteDocument: jest.fn(async (name: string) => {
      documents.delete(name);
      notify();
    }),
    documentExists: (name: string) => documents.has(name),
    documentUri: (name: string) => `doc://${name}`,
    subscribeDocuments: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
});

const { documents } = jest.requireMock('@/platform/files') as {
  documents: Map<string, string>;
};

const ANA: Associado = {
  cnpj_cpf: '31860475280',
  nome: 'ANA BEATRIZ CAVALCANTI ROCHA',
  sexo: 'FEMININO',
  endereco: 'RUA DOS NAVEGANTES',
  numero: '1250',
  bairro: 'BOA VIAGEM',
  cidade: 'RECIFE',
  uf: 'pe',
  celular: '(81) 98888-7777',
  whatsapp: '(81) 98888-7777',
  email: 'ana@example.com',
  avatar: null,
};

const render = (associado: Associado = ANA) =>
  renderSeeded(<ProfileDetails />, { userSession: { apiKey: 'K', associado } as UserSession });

const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * A section has at most three rows here. Absent rows come back as undefined and are dropped, while
 * rows with empty text stay as '', so the tests can tell a missing row from a blank one.
 * `queryByTestId` is needed because `getByTestId` would throw on the absent ones.
 */
const lines = (section: string) =>
  [0, 1, 2]
    .map((index) => screen.queryByTestId(`perfil-linha-${section}-${index}`)?.props.children)
    .filter((line) => line !== undefined);

// `clearAllMocks` does not undo a `mockResolvedValue`, so every test that uses the picker sets its
// own answer.
beforeEach(async () => {
  jest.clearAllMocks();
  documents.clear();
  keychain.clear();
  await AsyncStorage.clear();
});

describe('profile header', () => {
  // The header takes the first two words of the name and joins them with a space, which remains
  // when a word is missing: "MADONNA" gives "Madonna " and no name gives " ". An empty or missing
  // `sexo` gives "Associado" here, while an unknown value such as "OUTRO" gives "Associada".
  it.each([
    ['ANA BEATRIZ CAVALCANTI ROCHA', 'FEMININO', 'Ana Beatriz', 'Associada'],
    ['JOSÉ CARLOS', 'MASCULINO', 'José Carlos', 'Associado'],
    ['MADONNA', undefined, 'Madonna ', 'Associado'],
    ['MARIA SILVA', '', 'Maria Silva', 'Associado'],
    ['MARIA SILVA', 'OUTRO', 'Maria Silva', 'Associada'],
    [undefined, null, ' ', 'Associado'],
  ])('%s / %s -> "%s", %s', (nome, sexo, name, role) => {
    // Turns the null of the last case into undefined, since the member type is built without null
    // for this field.
    render({ nome, sexo: sexo ?? undefined });
    expect(shown('perfil-nome')).toBe(name);
    expect(shown('perfil-associado')).toBe(role);
  });
});

describe('profile sections', () => {
  it('shows the demo member as the service gave her', () => {
    render();
    // The eleven digits 31860475280 are shown grouped as 318.604.752-80, and names in capitals get
    // one capital per word.
    expect(lines('Dados Pessoais')).toEqual(['Ana Beatriz Cavalcanti Rocha', '318.604.752-80']);
    expect(lines('Dados de Endereço')).toEqual([
      'Rua Dos Navegantes, 1250',
      'Boa Viagem',
      'Recife - PE',
    ]);
    expect(lines('Dados de Contato')).toEqual([
      '(81) 98888-7777',
      '(81) 98888-7777',
      'ana@example.com',
    ]);
  });

  it('shows missing fields as empty lines, the street alone without a number', () => {
    // An empty number leaves no comma after the street, and a missing city and state leave no lone
    // dash.
    render({ nome: 'ANA', endereco: 'RUA A', numero: '' });
    expect(lines('Dados Pessoais')).toEqual(['Ana', '']);
    expect(lines('Dados de Endereço')).toEqual(['Rua A', '', '']);
    expect(lines('Dados de Contato')).toEqual(['', '', '']);
  });

  it('draws a session without a member record', () => {
    // Bypasses `render`, whose session always holds a member record.
    renderSeeded(<ProfileDetails />, { userSession: {} });
    expect(screen.getByTestId('perfil-foto-vazia')).toBeTruthy();
    expect(lines('Dados Pessoais')).toEqual(['', '']);
  });

  it('"Voltar" returns to the settings tab', () => {
    render();
    fireEvent.press(screen.getByTestId('button-voltar'));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'DashboardRoutes', { screen: 'Ajustes' });
  });
});

describe('photo sheet', () => {
  // The sheet slides in on timers: on fake ones its frames step only inside act, when a test
  // moves the clock, rather than between a test's awaits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the sheet and confirms its title, so a later failure to find a button is not caused by a
  // closed sheet.
  const openSheet = () => {
    fireEvent.press(screen.getByTestId('perfil-editar-foto'));
    expect(screen.getByText('Foto do Perfil')).toBeTruthy();
  };

  // Both sources share the dialog title and differ in the message, so each case also proves that
  // the right permission is named.
  it.each([
    ['Tirar Foto', takePhoto, 'Permita que o aplicativo acesse a camera'],
    ['Escolher Foto', choosePhoto, 'Permita que o aplicativo acesse as imagens'],
  ])('"%s" refused: its own dialog, no change', async (label, picker, message) => {
    (picker as jest.Mock).mockResolvedValue({ kind: 'denied' });
    render();
    openSheet();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(alertsShown()).toEqual([['Permissão necessária', message]]);
    expect(documents.size).toBe(0);
  });

  it('a file that is not a picture is refused with a message', async () => {
    (choosePhoto as jest.Mock).mockResolvedValue({ kind: 'notAnImage' });
    render();
    openSheet();
    fireEvent.press(screen.getByText('Escolher Foto'));
    await settle();
    expect(alertsShown()[0][0]).toBe('Arquivo inválido');
  });

  it('a cancelled camera changes nothing and says nothing', async () => {
    (takePhoto as jest.Mock).mockResolvedValue({ kind: 'cancelled' });
    render();
    openSheet();
    fireEvent.press(screen.getByText('Tirar Foto'));
    await settle();
    expect(alertsShown()).toEqual([]);
    // Still the null that `ANA` started with, so cancelling did not write to the session.
    expect(shared.current?.userSession.associado?.avatar).toBeNull();
  });

  it('a picked photo shows at once on the profile and in the sheet; deleting brings the placeholder back', async () => {
    (choosePhoto as jest.Mock).mockResolvedValue({
      kind: 'picked',
      uri: 'file:///picker/abc.def.jpeg',
    });
    render();
    openSheet();
    fireEvent.press(screen.getByText('Escolher Foto'));
    await settle();
    // The picked name "abc.def.jpeg" ends up as "abc.jpg": what precedes the first dot, with a
    // fixed extension.
    expect(screen.getByTestId('perfil-foto').props.source).toEqual({ uri: 'doc://abc.jpg' });
    expect(screen.getByTestId('modal-avatar-foto')).toBeTruthy();
    // The record is keyed by the member's `cnpj_cpf` and holds the file name, not the full uri.
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ '31860475280': 'abc.jpg' });

    // The sheet is still open after picking, so the photo can be deleted without opening it again.
    fireEvent.press(screen.getByText('Apagar Foto'));
    await settle();
    expect(screen.getByTestId('perfil-foto-vazia')).toBeTruthy();
    expect(screen.getByTestId('modal-avatar-foto-vazia')).toBeTruthy();
    expect(documents.size).toBe(0);
  });

  it("stores the session with its new photo, and none of Home's records held at that moment", async () => {
    (choosePhoto as jest.Mock).mockResolvedValue({ kind: 'picked', uri: 'file:///picker/n.jpg' });
    const session: UserSession = { apiKey: 'K', associado: ANA, veiculos: [{ id: 7 }] };
    renderSeeded(<ProfileDetails />, {
      userSession: session,
      records: {
        '7': {
          boletos: { abertos: [{ idBoleto: 1 }], pagos: [], boletoModal: { idBoleto: 1 } },
          eventos: [{ SIN_NUMERO: 1 }],
          vistorias: [{ VIS_ID: 2 }],
          plano: [{ itc_descricao: 'ROUBO' }],
          signature: [{ Placa: 'ABC1D23', assinaturas: [{ idAssinatura: 3 }] }],
        },
      },
      enderecos: { todos: [{ CID_NOME: 'RECIFE' }], enderecoModal: { CID_NOME: 'RECIFE' } },
    });
    openSheet();
    fireEvent.press(screen.getByText('Escolher Foto'));
    await settle();

    await expect(readStoreJSON('@userSession')).resolves.toEqual({
      ...session,
      associado: { ...ANA, avatar: 'n.jpg' },
    });
    // Home keeps what it fetched, in memory only.
    expect(shared.current?.records['7']?.plano).toEqual([{ itc_descricao: 'ROUBO' }]);
  });

  it('a photo named in the session whose file is gone shows the placeholder', () => {
    // The folder was emptied before the test, so the name in the session leads to no document.
    render({ ...ANA, avatar: 'gone.jpg' });
    expect(screen.getByTestId('perfil-foto-vazia')).toBeTruthy();
  });
});
