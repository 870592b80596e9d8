/*
 * Drives the real carousel inside its real providers and reads back the selected index and the
 * soft-loading flag, which a small host component prints as text such as '0|false'. Swipes are fed
 * to the gesture handler by test id, and the fake clock is then moved by hand so that animations
 * and delays finish. Taps go through a guard that drops them while soft loading is on, and the
 * ones let through are collected in a list. The captured context lets a test change shared state
 * from outside the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlobalProvider, useUser, type GlobalContextValue } from '@/app/GlobalContext';
import type { Veiculo } from '@/core/types';
import { GestureRoot } from '@/platform/gesture-root';
import { InicioCarrossel } from '@/screens/home/InicioCarrossel';
import { HomeRecordsProvider, useHomeRecords, type HomeRecordsValue } from '@/screens/home/records';

const VEHICLES: Veiculo[] = [
  { id: 11, placa: 'AAA1A11', vendedor_nome: 'ANA SOUZA' },
  { id: 22, placa: 'BBB2B22', vendedor_nome: 'BRUNO LIMA' },
  { id: 33, placa: 'CCC3C33', vendedor_nome: 'CARLA DIAS' },
];

type Shared = GlobalContextValue & HomeRecordsValue;

/**
 * Kept in an object outside React so the tests can reach it; emptied before each test, so a
 * context from an earlier tree can't be used by mistake.
 */
const captured: { ctx?: Shared } = {};
let requests: string[];

/** The shared state, for the test to drive from outside. */
function ctx(): Shared {
  if (!captured.ctx) throw new Error('not rendered');
  return captured.ctx;
}

/** A stand-in for the Home screen: every tap goes through the same soft-loading guard. */
function HomeStandIn({ data, show }: { data: Veiculo[]; show: boolean }) {
  const user = { ...useUser(), ...useHomeRecords() };
  // With no dependency list this effect runs after every render of the host, so the captured
  // context holds the latest values rather than those of the first render.
  useEffect(() => {
    captured.ctx = user;
  });
  const handleModal = (request: string) => {
    if (user.softLoading) return;
    requests.push(request);
  };
  return (
    <>
      {show ? (
        <InicioCarrossel
          data={data}
          onPress={() => handleModal('veiculo')}
          onConsultantPress={() => handleModal('consultor')}
        />
      ) : null}
      <Text testID="state">{`${user.atualSlide}|${user.softLoading}`}</Text>
    </>
  );
}

/** Mounts the carousel, after `before` has set the shared state when given. */
function renderCarousel(data: Veiculo[] = VEHICLES, before?: (c: Shared) => void) {
  // Both renders share this tree shape, so React keeps the providers mounted and the state set
  // between them survives.
  const tree = (show: boolean) => (
    <GlobalProvider>
      <HomeRecordsProvider>
        <GestureRoot>
          <HomeStandIn data={data} show={show} />
        </GestureRoot>
      </HomeRecordsProvider>
    </GlobalProvider>
  );
  // When there is state to prepare, the first render leaves the carousel out: the providers mount
  // and the context is captured, then `before` runs and the rerender mounts the carousel. It
  // therefore sees the prepared values on its very first render, which matters for a starting
  // index or a lock read at creation.
  const view = render(tree(before === undefined));
  if (before) {
    act(() => before(ctx()));
    view.rerender(tree(true));
  }
  // Runs the timers already due without moving the clock forward.
  settle(0);
  return view;
}

/**
 * Timer callbacks can set state, so the clock moves inside act and the updates are applied before
 * the next assertion.
 */
function settle(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const state = () => screen.getByTestId('state').props.children as string;

/** One swipe towards the next card (negative) or the previous one (positive). */
function swipe(dx: number) {
  // The drag passes through its half-way point before its end, and the speed has the sign of the
  // distance: -250 gives -125, then -250, at a velocity of -1000.
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX: dx * 4 },
    { state: State.ACTIVE, translationX: dx, velocityX: dx * 4 },
    { state: State.END, translationX: dx, velocityX: dx * 4 },
  ]);
  // Lets the gesture's callbacks reach the app (they are queued off the gesture thread).
  settle(0);
}

/**
 * Returns a list rather than a single id, so two dots in the current colour, or none, would also
 * fail the comparison. Hidden elements are included to find the dots even when they are hidden
 * from assistive technology.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^carousel-paging-dot-/, { includeHiddenElements: true })
    .filter((dot) => {
      const flat = [dot.props.style].flat(3).filter(Boolean);
      return flat.some((s: { backgroundColor?: string }) => s.backgroundColor === '#080605');
    })
    .map((dot) => dot.props.testID);

beforeEach(() => {
  // The fake clock is installed before anything is rendered, so timers started on mount are under
  // the test's control too.
  jest.useFakeTimers();
  requests = [];
  captured.ctx = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InicioCarrossel selection', () => {
  it('selects the card it comes to rest on and moves the dots with it', () => {
    renderCarousel();
    expect(state()).toBe('0|false');
    expect(activeDot()).toEqual(['carousel-paging-dot-0']);

    swipe(-250);
    settle(1000);
    expect(state()).toBe('1|false');
    expect(activeDot()).toEqual(['carousel-paging-dot-1']);

    swipe(250);
    settle(1000);
    expect(state()).toBe('0|false');
  });

  it('ignores taps during a drag and for 500 ms after it, then lets them through', () => {
    renderCarousel();
    swipe(-250);
    // The drag has just ended and no time has passed: taps are already blocked while the selection
    // still names the old card.
    expect(state()).toBe('0|true');

    fireEvent.press(screen.getByTestId('carousel-item-0', { includeHiddenElements: true }));
    // The limit is checked from both sides: after 499 ms the block still holds, and one more
    // millisecond lifts it. Only the end of the text is matched, so the check doesn't depend on
    // when the index changes.
    settle(499);
    expect(state()).toMatch(/\|true$/);
    fireEvent.press(screen.getByTestId('consultant-strip-1', { includeHiddenElements: true }));
    expect(requests).toEqual([]);

    settle(1);
    expect(state()).toMatch(/\|false$/);
    fireEvent.press(screen.getByTestId('carousel-item-1'));
    fireEvent.press(screen.getByTestId('consultant-strip-1'));
    expect(requests).toEqual(['veiculo', 'consultor']);
  });

  it('does not move while the loading overlay is up', () => {
    // Only the settings a gesture is created with reach the test double of the gesture system;
    // switching the lock on and off while mounted is checked in the browser.
    renderCarousel(VEHICLES, (c) => c.setLoading(true));
    swipe(-250);
    settle(1000);
    expect(state()).toBe('0|false');
  });

  it('starts on the selected vehicle', () => {
    renderCarousel(VEHICLES, (c) => c.setAtualSlide(2));
    expect(state()).toBe('2|false');
    // Only the current card is exposed; its neighbours are hidden from taps and screen readers.
    expect(screen.getByTestId('carousel-item-2')).toBeTruthy();
    expect(screen.queryByTestId('carousel-item-0')).toBeNull();
    expect(activeDot()).toEqual(['carousel-paging-dot-2']);
  });

  it('goes back to the first card through its handle without blocking taps', () => {
    renderCarousel();
    // Two swipes lead to the last card, so the return to index 0 has to cross more than one card.
    swipe(-250);
    settle(1000);
    swipe(-250);
    settle(1000);
    expect(state()).toBe('2|false');

    act(() => ctx().carouselRef.current?.scrollTo({ index: 0 }));
    settle(1000);
    expect(state()).toBe('0|false');
    fireEvent.press(screen.getByTestId('carousel-item-0'));
    expect(requests).toEqual(['veiculo']);
  });
});

describe('InicioCarrossel with few vehicles', () => {
  it('shows one vehicle without dots and does not swipe', () => {
    renderCarousel([VEHICLES[0]]);
    expect(screen.queryByTestId('carousel-paging')).toBeNull();
    // With one card a full swipe must change neither the index nor, once the clock has run, the
    // tap guard.
    swipe(-250);
    settle(1000);
    expect(state()).toBe('0|false');
    fireEvent.press(screen.getByTestId('carousel-item-0'));
    expect(requests).toEqual(['veiculo']);
  });

  it('stays empty without vehicles', () => {
    renderCarousel([]);
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.queryByTestId(/^carousel-item-/, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('carousel-paging')).toBeNull();
  });
});
