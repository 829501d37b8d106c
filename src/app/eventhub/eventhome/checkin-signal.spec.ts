/*
 * Checks the helpers behind the door scans: the text form of a device time, the two signal
 * documents, the hash and the inputs of the answer viewer. The signal test computes its expected
 * hash with the same helper as the signal itself, so the fixed digest of "abc" in a test of its
 * own is what pins the algorithm and the hex form.
 */
import {
  answerProps,
  checkinSignal,
  checkoutSignal,
  deviceDateTime,
  sha256Hex,
} from './checkin-signal';

describe('check-in signal', () => {
  // The dates are built from local parts and read back as local parts, so the rows do not depend
  // on the machine's time zone. Months count from 0: 2 is written "03".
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

describe('answer viewer inputs after a scan', () => {
  const notes = [
    { member_additional_menu_label: 'Size', member_has_event_additional_menu_value: 'M' },
    { member_additional_menu_label: 'Diet', member_has_event_additional_menu_value: 'Vegan' },
  ];
  it.each([
    ['guest and notes', { ok: 1, message: 'm', rsvp_guest_id: 57, notes }, 57, notes],
    ['guest, no notes', { ok: 1, message: 'm', rsvp_guest_id: 57 }, 57, []],
    ['notes, no guest', { ok: 1, message: 'm', notes }, 0, notes],
    ['neither', { ok: 0, message: 'm' }, 0, []],
    ['notes that are no list', { ok: 1, message: 'm', notes: 'x' }, 0, []],
  ])('a check-in reply with %s', (_what, reply, guest, expected) => {
    expect(answerProps(reply as never, true)).toEqual({
      guest_id: guest,
      notes: expected,
      message: 'm',
    });
  });

  it('a check-out always opens it with guest 0', () => {
    // Guest 57 is in the reply, yet the false flag alone turns it into 0.
    expect(answerProps({ ok: 1, message: 'bye', rsvp_guest_id: 57, notes }, false)).toEqual({
      guest_id: 0,
      notes,
      message: 'bye',
    });
  });
});
