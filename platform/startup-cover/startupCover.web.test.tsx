/*
 * Renders the browser's cover and finds it by test id and by accessibility label, the name a
 * screen reader announces.
 */
import { render, screen } from '@testing-library/react-native';

import { StartupCover } from './index.web';

describe('start-up cover in the browser', () => {
  it('draws the splash picture, since a browser has no splash screen', () => {
    render(<StartupCover />);
    expect(screen.getByTestId('startup-cover')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  });
});
