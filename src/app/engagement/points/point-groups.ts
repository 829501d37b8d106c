import type { PointHistoryEntry } from '../../core/api/models';

export interface DayGroup {
  /** YYYY-MM-DD */
  date: string;
  point: PointHistoryEntry[];
}

/**
 * Appends rows to the day groups in arrival order: a row of the last group's day joins it
 * (also across pages), any other day starts a new group. Returns the new last day.
 */
export function groupPointByDate(
  groups: DayGroup[],
  rows: readonly PointHistoryEntry[],
  currentDate: string | null,
): string | null {
  let current = currentDate;
  for (const raw of rows ?? []) {
    if (!raw || typeof raw !== 'object') continue;
    const day = String(raw.submited_date ?? '').slice(0, 10);
    const row = { ...raw, submited_date: day };
    if (day !== current || groups.length === 0) {
      groups.push({ date: day, point: [] });
      current = day;
    }
    groups[groups.length - 1].point.push(row);
  }
  return current;
}
