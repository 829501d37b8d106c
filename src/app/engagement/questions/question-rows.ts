import { same } from '../../core/api/api-response';
import type { SessionQuestion } from '../../core/api/models/session.models';

/** Rows with each question id once (the first occurrence keeps its place). */
export function uniqueQuestions(rows: readonly SessionQuestion[]): SessionQuestion[] {
  const seen = new Set<string>();
  const out: SessionQuestion[] = [];
  for (const r of rows ?? []) {
    if (!r || typeof r !== 'object') continue;
    const id = String(r.session_question_id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(r);
  }
  return out;
}

/** The list with the new question appended, unless a reload already brought it. */
export function appendQuestion(
  rows: readonly SessionQuestion[],
  q: SessionQuestion,
): SessionQuestion[] {
  if (rows.some((r) => same(r.session_question_id, q.session_question_id))) return [...rows];
  return [...rows, q];
}
