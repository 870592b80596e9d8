/*
 * Checks how code fetched apart reaches the screen, for whole screens and for parts of one. A
 * screen starts its fetch when drawn, or earlier through preload; a part waits for preload and
 * draws nothing until then. The cases hold the fetch open with a promise they settle themselves,
 * or let it fail once, and count the calls of the loader to show when a fetch is shared and when
 * it is made anew. The last case loads a real screen through the app's own table of lazy screens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPart, lazyScreen } from '@/app/navigation/lazyScreen';

// The last case draws the message screen with no navigator around it, so the two hooks that would
// need one are replaced and the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // The title here is the text the last case looks for.
  useRoute: () => ({
    params: { MsgTitle: 'Aviso da associação', MsgText: 'Texto', MsgDate: '05/01/2024' },
  }),
}));

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/**
 * Once failed it stays failed, since nothing sets the flag back: a case that wants the screen
 * again has to unmount this and render anew.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Falhou</Text> : this.props.children;
  }
}

/**
 * A promise settled from outside, so a case can look at the screen while the code is still on its
 * way. The executor runs during construction, so both functions are the real ones by the time they
 * are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('screens whose code is fetched apart', () => {
  it('shows a blank page until the code arrives, then the screen with its properties', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const { Screen } = lazyScreen(load);
    render(<Screen name="Ana" />);
    expect(screen.queryByText('Olá, Ana')).toBeNull();
    // Inside act, so the drawing that follows the arrival of the code is done before the next
    // check.
    await act(async () => code.resolve(Greeting));
    expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, in the same pass, when the code was fetched ahead of time', async () => {
    const load = jest.fn(async () => Greeting);
    const { Screen, preload } = lazyScreen(load);
    await preload();
    await preload();
    render(<Screen name="Bruno" />);
    // No waiting: the first drawing already holds the screen.
    expect(screen.getByText('Olá, Bruno')).toBeOnTheScreen();
    // Two preloads and one drawing share a single fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands code that could not be fetched to the error boundary; the next preload fetches anew', async () => {
    // React reports an error caught by a boundary on the console; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<typeof Greeting>();
    // The first call gets the promise rejected below, the second gets the code.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const { Screen, preload } = lazyScreen(load);
    render(
      <Boundary>
        <Screen name="Carla" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('chunk failed')));
    expect(await screen.findByText('Falhou')).toBeOnTheScreen();

    screen.unmount();
    await preload();
    render(<Screen name="Carla" />);
    expect(await screen.findByText('Olá, Carla')).toBeOnTheScreen();
    // One failed fetch and one from preload; the second drawing uses the code already held.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('parts of a screen whose code is fetched apart', () => {
  it('draw nothing and fetch nothing until asked, then appear in place where they are drawn', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const { Part, preload } = lazyPart(load);
    render(
      <>
        <Text>Início</Text>
        <Part name="Ana" />
      </>,
    );
    expect(screen.getByText('Início')).toBeOnTheScreen();
    expect(screen.queryByText('Olá, Ana')).toBeNull();
    // Drawing a part does not start its fetch, unlike drawing a screen.
    expect(load).not.toHaveBeenCalled();

    const asked = preload();
    // Asked again while the first fetch is still open: the count of one below shows that both asks
    // share it.
    void preload();
    await act(async () => code.resolve(Greeting));
    await expect(asked).resolves.toBe(true);
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tell when the code could not be had, and fetch it anew on the next ask', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const { Part, preload } = lazyPart(load);
    render(<Part name="Bruno" />);
    // A failed fetch resolves to false instead of rejecting, so the caller needs no catch. The act
    // covers the redraw of the mounted part when the code does arrive.
    await act(async () => expect(await preload()).toBe(false));
    expect(screen.queryByText('Olá, Bruno')).toBeNull();
    await act(async () => expect(await preload()).toBe(true));
    expect(screen.getByText('Olá, Bruno')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the signed-in screens fetched apart', () => {
  // Loading the whole signed-in code under Jest takes a few seconds on a busy machine.
  it('draw under Jest as they do in the app', async () => {
    // Required inside the case, so the screens' table is loaded only when this case runs; the cast
    // gives the required module its types.
    const { LazyMensagem } =
      require('@/app/navigation/lazyScreens') as typeof import('@/app/navigation/lazyScreens');
    await LazyMensagem.preload();
    render(<LazyMensagem.Screen />);
    // A query without waiting: after preload the first drawing already has to hold the screen.
    expect(screen.getByText('Aviso da associação')).toBeOnTheScreen();
  }, 30_000);
});
