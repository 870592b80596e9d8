/*
 * Checks how the alert splits its message into lines, what it shows without one, and that its text
 * stays readable. The readability test works on computed styles: it first rules out any
 * transparency and then measures the contrast of the text colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from '@/app/contrast';
import { theme } from '@/app/theme';

import { DefaultAlert, DEFAULT_ALERT_MESSAGE } from '@/ui/DefaultAlert';

describe('DefaultAlert', () => {
  it('shows each "-space-" piece as its own line', () => {
    render(
      <DefaultAlert message="Até o momento você não possui-space-Termo assinado eletronicamente-space-para este veículo!" />,
    );
    // A string query matches the whole text of an element, so each piece has to sit in its own
    // one.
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

  it('draws its faint text in a colour that still reads, with no opacity over it', () => {
    const message = 'Até o momento você não\npossui Evento para este veículo!';
    render(<DefaultAlert message={message} />);
    // Climbs from the text to the root and multiplies the opacities, since a faded ancestor fades
    // the text too: 0.5 inside 0.8 would give 0.4.
    let node: { props: { style?: unknown } } | null = screen.getByText(message);
    let opacity = 1;
    for (; node; node = (node as unknown as { parent: typeof node }).parent) {
      opacity *=
        (StyleSheet.flatten(node.props.style as never) as { opacity?: number })?.opacity ?? 1;
    }
    expect(opacity).toBe(1);
    const { color } = StyleSheet.flatten(screen.getByText(message).props.style) as {
      color: string;
    };
    // The ratio is worked out from the plain colour, so it only holds because the opacity above is
    // exactly 1.
    expect(contrastRatio(color, theme.colors.shape)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
