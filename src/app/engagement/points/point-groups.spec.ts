/*
 * Checks the grouping of history rows by day when pages arrive one after another: the helper fills
 * the caller's array in place and returns the last day, which the next call needs to go on with
 * that group.
 */
import type { PointHistoryEntry } from '../../core/api/models';
import { DayGroup, groupPointByDate } from './point-groups';

const row = (date: string, name: string): PointHistoryEntry => ({
  submited_date: date,
  type_name: name,
  message: '',
  point: 5,
});

describe('groupPointByDate', () => {
  it('keeps one day under one divider across pages and starts a group for a day that comes back', () => {
    const groups: DayGroup[] = [];
    let day = groupPointByDate(
      groups,
      [row('2021-03-06 10:00:00', 'a'), row('2021-03-05 14:20:00', 'b')],
      null,
    );
    expect(day).toBe('2021-03-05');
    // Handing back the returned day lets 'c' join 'b'. 'e' has that day too, but it follows 'd'
    // and only the last day is compared, so it opens a fourth group.
    day = groupPointByDate(
      groups,
      [
        row('2021-03-05 09:00:00', 'c'),
        row('2021-03-04 09:00:00', 'd'),
        row('2021-03-05 08:00:00', 'e'),
      ],
      day,
    );
    expect(groups.map((g) => [g.date, g.point.map((p) => p.type_name)])).toEqual([
      ['2021-03-06', ['a']],
      ['2021-03-05', ['b', 'c']],
      ['2021-03-04', ['d']],
      ['2021-03-05', ['e']],
    ]);
    expect(groups[1].point[0].submited_date).toBe('2021-03-05');
  });

  it('a reset (no current day) opens a new group even for the same day', () => {
    const groups: DayGroup[] = [];
    groupPointByDate(groups, [row('2021-03-05 14:20:00', 'a')], null);
    groupPointByDate(groups, [row('2021-03-05 14:20:00', 'b')], null);
    expect(groups.length).toBe(2);
  });
});
