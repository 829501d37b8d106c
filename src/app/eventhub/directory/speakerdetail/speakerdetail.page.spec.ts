import { opaqueAt, timeRange } from './speakerdetail.page';

describe('speaker detail helpers', () => {
  it.each([
    [40, true],
    [30, true],
    [10, false],
    [0, null],
  ])('a scroll to %d px makes the toolbar opaque: %s', (offset, opaque) => {
    expect(opaqueAt(offset)).toBe(opaque);
  });

  it('shows hours and minutes of a session', () => {
    expect(timeRange('09:00:00', '10:30:00')).toBe('09:00 - 10:30');
  });
});
