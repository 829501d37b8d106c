/*
 * Checks that chatRows drops unset numbers and gives each kept number the title of its original
 * position, not of its place in the result.
 */
import { chatRows } from './help.page';

describe('help chat rows', () => {
  it.each([
    [['6281', '0', '-'], ['whatsapp1']],
    [[undefined, null, '6283'], ['whatsapp3']],
    [
      ['0812345', '6282', ''],
      ['whatsapp1', 'whatsapp2'],
    ],
    [[undefined, undefined, undefined], []],
  ])('numbers %j give the rows %j', (numbers, titles) =>
    expect(chatRows(numbers).map((r) => r.title)).toEqual(titles),
  );
});
