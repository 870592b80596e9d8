/*
 * Checks the address rules on their own first, then the phone's opening functions on top of them.
 * Linking is spied on and the alert is mocked, so a test can tell an address handed to the system
 * from one refused with a message.
 */
import { Linking } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { midiaSocial } from '@/app/helpers';
import { canOpenURL, openURL } from './index';
import { allowedLink, REFUSED_LINK_MESSAGE } from './policy';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

// Clears recorded calls, so each not.toHaveBeenCalled check counts only its own test.
beforeEach(() => jest.clearAllMocks());

describe('which addresses are opened', () => {
  it.each<[string, string | null, boolean?]>([
    ['https://www.instagram.com/marvia', 'https://www.instagram.com/marvia'],
    ['  HTTPS://site.example/a  ', 'HTTPS://site.example/a'],
    ['tel:81999990000', 'tel:81999990000'],
    ['mailto:contato@marvia.example', 'mailto:contato@marvia.example'],
    ['geo:-8.05,-34.9?q=-8.05,-34.9(Rua A, 10)', 'geo:-8.05,-34.9?q=-8.05,-34.9(Rua A, 10)'],
    ['maps:?q=Recife', 'maps:?q=Recife'],
    ['whatsapp://send?phone=5581&text=oi', 'whatsapp://send?phone=5581&text=oi'],
    ['http://127.0.0.1:8090/store/android', 'http://127.0.0.1:8090/store/android', true],
    ['http://localhost/x', 'http://localhost/x', true],
    ['http://127.0.0.1:8090/store/android', null, false],
    ['http://site.example/', null, true],
    ['http://127.0.0.1@evil.example/', null, true],
    ['http://[::1]:8090/', 'http://[::1]:8090/', true],
    ['javascript:alert(document.cookie)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=x;end', null],
    ['//evil.example/', null],
    ['instagram.com/marvia', null],
    ['https://', null],
    ['', null],
  ])('%j -> %j', (url, expected, loopback = false) => {
    expect(allowedLink(url, loopback)).toBe(expected);
  });

  // Values that are not strings give null instead of throwing, even with loopback allowed.
  it.each([null, undefined, 42, { url: 'https://x.example' }])('refuses %j', (value) => {
    expect(allowedLink(value, true)).toBeNull();
  });
});

describe('opening on the phone', () => {
  it('hands an allowed address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await midiaSocial('https://www.instagram.com/marvia');
    expect(open).toHaveBeenCalledWith('https://www.instagram.com/marvia');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both functions stop at the null from allowedLink, so neither Linking call is reached.
  it('refuses any other address with a message, and says it cannot be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const can = jest.spyOn(Linking, 'canOpenURL');
    await midiaSocial('javascript:alert(1)');
    await expect(canOpenURL('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(can).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Atenção', REFUSED_LINK_MESSAGE, [{ text: 'OK' }]);
  });

  it('never rejects when the system takes no address', async () => {
    // tel:123 passes the address check, so the rejection comes from the system call itself and
    // openURL has to catch it.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('tel:123')).resolves.toBeUndefined();
  });
});
