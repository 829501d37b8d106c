import { checkinSignal, checkoutSignal, deviceDateTime, sha256Hex } from './checkin-signal';

describe('check-in signal', () => {
  it.each([
    [new Date(2021, 2, 5, 13, 5, 9), '2021-03-05 13:05:09'],
    [new Date(2021, 2, 5, 1, 5, 9), '2021-03-05 01:05:09'],
    [new Date(2021, 2, 5, 0, 30, 0), '2021-03-05 00:30:00'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31 23:59:59'],
  ])('device time %s is written on the 24-hour clock as %s', (at, text) => {
    expect(deviceDateTime(at)).toBe(text);
  });

  it('holds the event id as text and a hash in place of the scanned code', async () => {
    const doc = await checkinSignal(12, 'MVX-1-101', new Date(2021, 2, 5, 13, 5, 9));
    expect(doc).toEqual({
      event_id: '12',
      qr_code_hash: await sha256Hex('MVX-1-101'),
      created_date: '2021-03-05 13:05:09',
    });
    expect(JSON.stringify(doc)).not.toContain('MVX-1-101');
    expect(checkoutSignal(12)).toEqual({ event_id: '12' });
  });

  it('hashes with SHA-256', async () => {
    expect(await sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
