/*
 * Checks that missing values and the text "null" both prefill as empty.
 */
import { prefillValue } from './registration.page';

describe('registration prefill', () => {
  it.each([
    ['Rina', 'Rina'],
    ['null', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j prefills %j', (value, shown) => expect(prefillValue(value)).toBe(shown));
});
