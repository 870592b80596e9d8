/*
 * Checks how DefaultAlert turns its message into text: pieces between markers are rendered apart,
 * a message without markers stays in one text, and a missing message gives the exported default.
 */
import { render, screen } from '@testing-library/react-native';

import { DefaultAlert, DEFAULT_ALERT_MESSAGE } from '../DefaultAlert';

describe('DefaultAlert', () => {
  it('shows each "-space-" piece as its own line', () => {
    render(
      <DefaultAlert message="Até o momento você não possui-space-Termo assinado eletronicamente-space-para este veículo!" />,
    );
    // A string query matches the full content of a text, so this piece must have a text element to
    // itself.
    expect(screen.getByText('Até o momento você não possui')).toBeTruthy();
    expect(screen.getByText('Termo assinado eletronicamente')).toBeTruthy();
    expect(screen.getByText('para este veículo!')).toBeTruthy();
    expect(screen.queryByText(/-space-/)).toBeNull();
  });

  it('shows a message without markers whole, line breaks included', () => {
    const message = 'Até o momento você não possui\nBoleto aberto para este veículo!';
    render(<DefaultAlert message={message} />);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('falls back to the default message', () => {
    render(<DefaultAlert />);
    expect(screen.getByText(DEFAULT_ALERT_MESSAGE)).toBeTruthy();
  });
});
