import { toPhoneNumber } from './phone';

describe('toPhoneNumber', () => {
  it.each([
    ['081234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['+6281234567890', '+6281234567890'],
    ['0812345', '0812345'],
    ['08123456', '628123456'],
    ['0812-3456 78', '62812-3456 78'],
    ['', ''],
  ])('%j becomes %j', (input, out) => expect(toPhoneNumber(input)).toBe(out));
});
