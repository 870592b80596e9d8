/*
 * Checks the phone's labels: texts are trimmed and joined by commas, the number 2024 is kept, and
 * '', null and undefined leave no gap.
 */
import * as phone from './index';

describe('labels from the visible texts', () => {
  it('on the phone: the texts in order, then the action, skipping empty and non-text parts', () => {
    expect(phone.pressableLabel(['PCX-8J07', 'SUSPENSO', '', null, 2024], 'ver dados')).toEqual({
      accessibilityLabel: 'PCX-8J07, SUSPENSO, 2024, ver dados',
    });
    expect(phone.groupLabel(['3982', ' Furto ', undefined])).toEqual({
      accessible: true,
      accessibilityLabel: '3982, Furto',
    });
  });
});
