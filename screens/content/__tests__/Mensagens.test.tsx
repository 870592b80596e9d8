/*
 * Covers how a message list is shown and how one message is opened, in three steps: the cutting of
 * long texts, the tab with its read and unread lists, and the screen with one whole message. The
 * tab is rendered inside a fake navigation context whose focus callbacks the test fires by hand,
 * while route parameters come from a shared mutable object. Navigation is checked through the
 * mocked `goTo`, so no navigator is mounted and each screen is rendered on its own.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { goTo } from '@/app/navigation/goTo';
import { Mensagem } from '@/screens/content/Mensagem';
import {
  CONTENT_LIMIT,
  TITLE_LIMIT,
  cutText,
  type MessageRecord,
} from '@/screens/content/MensagemCard';
import { Mensagens } from '@/screens/content/Mensagens';

jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other statements and lets
 * a factory refer only to outer variables named this way. The object is read when `useRoute` runs
 * during a render, by which time it has been initialised.
 */
const mockParams = { MsgTitle: '', MsgText: '', MsgDate: '' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Builds a new object on each call, so there is no stable reference to compare; the `goTo`
  // assertions accept `expect.anything()` as their first argument.
  useNavigation: () => ({ dispatch: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));

const chars = (n: number, letter = 'a') => letter.repeat(n);

// Clears the recorded calls of `goTo`, so a `toHaveBeenCalledWith` cannot be satisfied by
// navigation from an earlier test.
beforeEach(() => jest.clearAllMocks());

// Animations step on timers; on real ones they would still be running when the file's
// environment is torn down.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cuts of a message row', () => {
  it.each([
    ['title of 22', chars(22), TITLE_LIMIT, chars(22)],
    ['title of 23', chars(23), TITLE_LIMIT, `${chars(23)}...`],
    ['title of 30', chars(30), TITLE_LIMIT, `${chars(23)}...`],
    ['empty title', '', TITLE_LIMIT, ''],
    ['content of 116', chars(116), CONTENT_LIMIT, chars(116)],
    ['content of 117', chars(117), CONTENT_LIMIT, `${chars(117)}...`],
    ['content of 200', chars(200), CONTENT_LIMIT, `${chars(117)}...`],
    // Accented letters and emoji count as one character each and are never split.
    ['emoji at the cut', `${chars(22)}🚗🚗`, TITLE_LIMIT, `${chars(22)}🚗...`],
    ['accents', `Aviso de manutenção já`, TITLE_LIMIT, 'Aviso de manutenção já'],
  ])('%s', (_, text, limit, expected) => {
    // The dots appear once the text reaches the limit, not when it passes it: 22 letters stay as
    // they are, while 23 keep all their letters and still gain "...". In the emoji row, 22 letters
    // and two cars make 24 characters, so the first car is kept whole as the 23rd and the second
    // gives way to the dots.
    expect(cutText(text, limit)).toBe(expected);
  });
});

/** A screen's navigation object, enough for the focus listeners. */
function fakeNavigation() {
  // Collects the focus callbacks of one rendered tab. Each `fakeNavigation` call has its own list,
  // so tests do not fire one another's listeners.
  const focus: (() => void)[] = [];
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      if (event === 'focus') focus.push(callback);
      // The unsubscribe function does nothing: a callback stays in the list even after its
      // subscriber has let go of it.
      return () => undefined;
    },
    isFocused: () => true,
  };
  // Runs inside `act` so that the state changes made by the callbacks are rendered before the next
  // assertion.
  const refocus = () => act(() => focus.forEach((callback) => callback()));
  return { navigation, refocus };
}

function showTab(props: ComponentProps<typeof Mensagens> = {}) {
  const { navigation, refocus } = fakeNavigation();
  render(
    // Only what the tab reads of a navigation object.
    <NavigationContext.Provider value={navigation as never}>
      <Mensagens {...props} />
    </NavigationContext.Provider>,
  );
  return { refocus };
}

const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

const message = (id: number, title: string, content: string): MessageRecord => ({
  id,
  title,
  content,
  date: '05/01/2024',
});

describe('messages tab', () => {
  it('shows the empty notice under both options and no list', () => {
    showTab();
    expect(screen.getByText('Mensagens')).toBeTruthy();
    // "Lidas" comes twice so that the switch is exercised in both directions, not just away from
    // the first option.
    for (const option of ['Lidas', 'Não Lidas', 'Lidas']) {
      fireEvent.press(screen.getByRole('tab', { name: option }));
      expect(screen.getByText('Por enquanto não há')).toBeTruthy();
      expect(screen.getByText('Mensagens por aqui!')).toBeTruthy();
    }
  });

  it('each option shows its own list, and a return to the tab goes back to "Não Lidas"', () => {
    const { refocus } = showTab({
      unread: [message(1, 'Nova assembleia geral', 'Convocação')],
      read: [message(2, 'Boleto disponível', 'Seu boleto de janeiro')],
    });
    expect(screen.getByText('Nova assembleia geral')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Lidas' }));
    expect(screen.getByText('Boleto disponível')).toBeTruthy();
    expect(screen.queryByText('Nova assembleia geral')).toBeNull();
    expect(selected('Lidas')).toBe(true);

    // Nothing fires a focus event at render time, so the first "Não Lidas" list above is the
    // initial state, and this call is what moves the selection back from "Lidas".
    refocus();
    expect(selected('Não Lidas')).toBe(true);
    expect(screen.getByText('Nova assembleia geral')).toBeTruthy();
  });

  it('a row shows the cut texts and opens the whole message', () => {
    // This title has 31 characters, and its first 23 are "Reajuste da mensalidade", so the row
    // ends right after that word. The 130 letters of content are likewise cut to 117 before the
    // dots.
    const title = 'Reajuste da mensalidade em 2025';
    const content = chars(130, 'x');
    showTab({ unread: [message(7, title, content)] });
    expect(screen.getByText(`${title.slice(0, 23)}...`)).toBeTruthy();
    expect(screen.getByText(`${content.slice(0, 117)}...`)).toBeTruthy();
    expect(screen.getByText('05/01/2024')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mensagem-7'));
    // The parameters must carry the uncut title and content, since the message screen shows what
    // it receives.
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'Mensagem', {
      MsgTitle: title,
      MsgText: content,
      MsgDate: '05/01/2024',
    });
  });
});

describe('message screen', () => {
  it('shows the full title and text, and "Voltar" returns to the tab', () => {
    // Changes the existing object in place because the mocked `useRoute` holds on to that same
    // reference. It has to happen before the render, and the values stay there for later tests.
    Object.assign(mockParams, {
      MsgTitle: 'Reajuste da mensalidade em 2025',
      MsgText: chars(300, 'y'),
      MsgDate: '05/01/2024',
    });
    render(<Mensagem />);
    expect(screen.getByText('Reajuste da mensalidade em 2025')).toBeTruthy();
    expect(screen.getByText(chars(300, 'y'))).toBeTruthy();
    expect(screen.getByText('05/01/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'DashboardRoutes', {
      screen: 'Mensagens',
    });
  });
});
