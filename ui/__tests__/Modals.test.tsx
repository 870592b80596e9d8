/*
 * Drives the sheet through its ref handle, its cross and its backdrop, and checks when it is
 * mounted and how often it reports closing. `Host` plays the screen that owns the sheet, and
 * `setup` renders it with or without the portal provider, so the main cases run for both ways of
 * drawing. Closing has two stages: `onClose` fires at once, while the sheet leaves the tree only
 * after the slide-out. Fake timers let the tests stop between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { Text, View } from 'react-native';

import { Modals, SheetPortalProvider, useSheetRef, type SheetHandle } from '@/ui/Modals';

function Host({
  onClose,
  sheetRef,
}: {
  onClose?: () => void;
  sheetRef?: RefObject<SheetHandle | null>;
}) {
  // Called even when a ref is passed in, because hooks must run in the same order on each render;
  // the next line picks which ref is used.
  const own = useSheetRef();
  const ref = sheetRef ?? own;
  // The count lives in the screen and is changed from inside the sheet, which shows that the
  // content still works with the screen's state when it is drawn elsewhere.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text
        onPress={() => ref.current?.open()}
        accessibilityRole="button"
        accessibilityLabel="abrir"
      >
        abrir
      </Text>
      <Text testID="screen-count">{count}</Text>
      <Modals
        ref={ref}
        height={300}
        onClose={onClose}
        testID="sheet-teste"
        footer={<Text>rodapé</Text>}
      >
        <Text onPress={() => setCount((c) => c + 1)}>conteúdo</Text>
      </Modals>
    </View>
  );
}

// Lets the slide-out run to its end.
const slideOut = () => act(() => jest.advanceTimersByTime(300));

/**
 * Returns the handle so that a test can open and close the sheet without going through the button.
 */
function setup(withHost: boolean) {
  const onClose = jest.fn();
  const handle = createRef<SheetHandle>();
  const tree = <Host onClose={onClose} sheetRef={handle} />;
  render(withHost ? <SheetPortalProvider>{tree}</SheetPortalProvider> : tree);
  return { onClose, handle };
}

describe('Modals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation timers are run while the fake clock is still in place, and inside `act`
    // because they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  describe.each([
    ['in the overlay host', true],
    ['without a host', false],
  ])('%s', (_label, withHost) => {
    it('is closed until opened through its handle and shows content, cross and footer', () => {
      setup(withHost);
      expect(screen.queryByTestId('sheet-teste')).toBeNull();
      expect(screen.queryByText('conteúdo')).toBeNull();

      fireEvent.press(screen.getByLabelText('abrir'));

      expect(screen.getByTestId('sheet-teste')).toBeTruthy();
      expect(screen.getByText('conteúdo')).toBeTruthy();
      expect(screen.getByText('rodapé')).toBeTruthy();
      expect(screen.getByLabelText('Fechar')).toBeTruthy();
    });

    // The closing actions are functions because their queries can only run once the sheet is open.
    // The backdrop is looked up with hidden elements included, so it is found even if screen
    // readers skip it.
    it.each([
      ['the cross', () => fireEvent.press(screen.getByLabelText('Fechar'))],
      [
        'a tap outside',
        () =>
          fireEvent.press(
            screen.getByTestId('sheet-teste-backdrop', { includeHiddenElements: true }),
          ),
      ],
    ])('closes by %s and reports it once', (_how, closeIt) => {
      const { onClose } = setup(withHost);
      fireEvent.press(screen.getByLabelText('abrir'));

      closeIt();
      // No time has passed yet: the report does not wait for the animation, and the cross is still
      // there to be pressed again.
      expect(onClose).toHaveBeenCalledTimes(1);
      // a second close while it slides out is not a second closing
      fireEvent.press(screen.getByLabelText('Fechar'));
      expect(onClose).toHaveBeenCalledTimes(1);

      slideOut();
      expect(screen.queryByTestId('sheet-teste')).toBeNull();
    });
  });

  it('opens and closes through the handle, and opening twice is harmless', () => {
    const { onClose, handle } = setup(true);
    // Both calls share one `act`, so the second arrives before the first has been rendered.
    act(() => {
      handle.current?.open();
      handle.current?.open();
    });
    expect(screen.getAllByTestId('sheet-teste')).toHaveLength(1);

    act(() => handle.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    slideOut();
    expect(screen.queryByTestId('sheet-teste')).toBeNull();

    // closing a closed sheet does not report a closing
    act(() => handle.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reopens while sliding out and then stays open', () => {
    const { handle } = setup(true);
    act(() => handle.current?.open());
    act(() => handle.current?.close());
    act(() => handle.current?.open());
    // Gives the interrupted slide-out its full time; if its end still took effect, the sheet would
    // be gone here.
    slideOut();
    expect(screen.getByTestId('sheet-teste')).toBeTruthy();
  });

  it('keeps the content reacting to taps, drawn in the overlay layer', () => {
    setup(true);
    fireEvent.press(screen.getByLabelText('abrir'));
    fireEvent.press(screen.getByText('conteúdo'));
    // The count is read from the screen, outside the sheet, after one tap on the content.
    expect(screen.getByTestId('screen-count')).toHaveTextContent('1');
  });

  // No provider and no ref here: the children show straight away, without anything being opened.
  it('only groups its children when given neither handle nor height', () => {
    render(
      <Modals>
        <Text>filho</Text>
      </Modals>,
    );
    expect(screen.getByText('filho')).toBeTruthy();
  });
});
