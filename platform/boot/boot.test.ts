/*
 * Checks that the phone's boot registers the root synchronously, using a mocked register that
 * starts no app.
 */
import { register } from '@/app/main';
import { boot } from './index';

jest.mock('@/app/main', () => ({ register: jest.fn() }));

describe('start on the phone', () => {
  it('registers the root before the bundle ends, without waiting on anything', () => {
    boot();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
