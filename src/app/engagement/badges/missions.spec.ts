/*
 * Checks that `missionRows` turns mixed text and number counts into rows, keeps the table's order
 * and drops missions that ask for nothing.
 */
import { missionRows } from './missions';

describe('missionRows', () => {
  it('compares counts as numbers and leaves out missions that require nothing', () => {
    const rows = missionRows({
      scan_contact: '3',
      total_scan_contact: '5',
      scan_exhibitor_contact: 10,
      total_scan_exhibitor_contact: '9',
      scan_session: '0',
      total_scan_session: 4,
      scan_activities: 3,
      total_scan_activity: 3,
      answered_survey: -1,
    });
    // Sessions required '0' and surveys -1, so both are dropped, whatever the member has done.
    // Exhibitors and quizzes are absent from the record, count as 0 and go the same way.
    expect(rows.map((r) => [r.title, r.required, r.done, r.finished])).toEqual([
      ['scan_contactcard', 3, 5, true],
      // As text "9" >= "10" would pass.
      ['scan_exhibitor_contact', 10, 9, false],
      ['scan_activities', 3, 3, true],
    ]);
  });

  it('a badge without missions or without a record gives no rows', () => {
    expect(missionRows({})).toEqual([]);
    expect(missionRows(null)).toEqual([]);
  });
});
