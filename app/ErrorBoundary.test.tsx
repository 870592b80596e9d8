/*
 * Drives ErrorBoundary with a child that really throws while rendering, then presses the buttons
 * of the recovery screen. Harness owns the value that breaks the child, so a retry can mend it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary, RECOVERY_TEXT, RECOVERY_TITLE } from './ErrorBoundary';

/** A field of the wrong type, drawn as the screens did: `nome.split` on a number. */
function MemberName({ nome }: { nome: unknown }) {
  return <Text>{(nome as string).split(' ')[0]}</Text>;
}

function Harness({ onRetry, onSignOut }: { onRetry: () => void; onSignOut: () => void }) {
  // A number has no split method, so the first render throws and each test begins on the recovery
  // screen.
  const [nome, setNome] = useState<unknown>(42);
  return (
    <SafeAreaProvider>
      <ErrorBoundary
        onRetry={() => {
          // The boundary clears its failed flag just before this call, and React batches both
          // updates of one press, so the child is next drawn with the string rather than with 42
          // again.
          setNome('Ana Beatriz');
          onRetry();
        }}
        onSignOut={onSignOut}
      >
        <MemberName nome={nome} />
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

describe('error boundary', () => {
  // React reports errors caught by a boundary through console.error; the mock keeps these expected
  // ones out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the recovery screen in place of a screen that cannot be drawn', () => {
    const onRetry = jest.fn();
    render(<Harness onRetry={onRetry} onSignOut={jest.fn()} />);
    expect(screen.getByText(RECOVERY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(RECOVERY_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SAIR' })).toBeOnTheScreen();
  });

  it('"TENTAR NOVAMENTE" starts over and draws the screen again once it can be drawn', () => {
    const onRetry = jest.fn();
    render(<Harness onRetry={onRetry} onSignOut={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();
  });

  it('"SAIR" signs out', () => {
    const onSignOut = jest.fn();
    render(<Harness onRetry={jest.fn()} onSignOut={onSignOut} />);
    // The value stays 42 here, so only the callback is checked, not what is drawn afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'SAIR' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});
