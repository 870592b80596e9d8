/*
 * Checks where the browser sends an address: a new tab, the page's location, or nowhere but an
 * alert. The location module is mocked to record addresses in href, and window.open is stubbed, so
 * nothing really navigates.
 */
import { showAlert } from '@/platform/alerts';
import { canOpenURL, openURL } from './index';
import { assignPageLocation } from './pageLocation';

jest.mock('./pageLocation', () => ({ assignPageLocation: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// An https service address, which the release build case at the end relies on.
jest.mock('@/core/config', () => ({
  config: { associationServiceBaseUrl: 'https://servicos.marvia.example/' },
}));

describe('opening in the browser', () => {
  let href: string[];
  beforeEach(() => {
    jest.clearAllMocks();
    href = [];
    // A test page cannot navigate; the location records what it is handed.
    jest.mocked(assignPageLocation).mockImplementation((address) => {
      href.push(address);
    });
  });

  // The second address starts with a space, so a check of the raw first characters alone would
  // miss its scheme.
  it.each(['javascript:alert(document.domain)', ' javascript:alert(1)', 'data:text/html,x'])(
    'never puts %j in the location, and says why',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await openURL(url);
      expect(href).toEqual([]);
      expect(open).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledTimes(1);
      await expect(canOpenURL(url)).resolves.toBe(false);
    },
  );

  it('opens web pages in a new tab and hands tel: to the location', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openURL('https://www.instagram.com/marvia');
    await openURL('tel:81999990000');
    expect(open).toHaveBeenCalledWith(
      'https://www.instagram.com/marvia',
      '_blank',
      'noopener,noreferrer',
    );
    expect(href).toEqual(['tel:81999990000']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('refuses plain http in a release build made against the real services', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await openURL('http://127.0.0.1:8090/store/android');
      expect(open).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests running with the
      // release value.
      globals.__DEV__ = dev;
    }
  });
});
