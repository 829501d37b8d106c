import { same } from '../../../core/api/api-response';
import type { WorkshopMaterial } from '../../../core/api/models';

/** What a material row offers the member: open it, a lock, the buy prompt, or nothing. */
export type MaterialAccess = 'open' | 'locked' | 'premium' | 'hidden';

const flag = (value: unknown): 0 | 1 | null => (same(value, 1) ? 1 : same(value, 0) ? 0 : null);

export function accessOf(row: Partial<WorkshopMaterial> | null | undefined): MaterialAccess {
  if (!row) return 'hidden';
  if (same(row.workshop_material_type, 1)) return 'open';
  if (same(row.workshop_material_type, 2)) {
    const has = flag(row.member_has_session);
    return has === 1 ? 'open' : has === 0 ? 'locked' : 'hidden';
  }
  if (same(row.workshop_material_type, 3)) {
    const owns = flag(row.member_has_workshop_material_status);
    return owns === 1 ? 'open' : owns === 0 ? 'premium' : 'hidden';
  }
  return 'hidden';
}
