import { render, screen } from '@testing-library/react';

import { StartupCover } from './index';

describe('start-up cover in the browser', () => {
  it('draws the splash picture, since a browser has no splash screen', () => {
    render(<StartupCover />);
    const cover = screen.getByRole('progressbar', { name: 'Carregando' });
    expect(cover.getAttribute('data-testid')).toBe('startup-cover');
    // The picture's box; its file is not loaded under Jest.
    expect(cover.childElementCount).toBe(1);
  });
});
