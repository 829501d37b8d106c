import { accessOf } from './material-access';

describe('accessOf', () => {
  it.each([
    [{ workshop_material_type: 1 }, 'open'],
    [{ workshop_material_type: '1', member_has_session: 0 }, 'open'],
    [{ workshop_material_type: 2, member_has_session: 1 }, 'open'],
    [{ workshop_material_type: 2, member_has_session: '1' }, 'open'],
    [{ workshop_material_type: 2, member_has_session: 0 }, 'locked'],
    [{ workshop_material_type: 2, member_has_session: '0' }, 'locked'],
    [{ workshop_material_type: 2, member_has_workshop_material_status: 1 }, 'hidden'],
    [{ workshop_material_type: 2, member_has_session: 2 }, 'hidden'],
    [{ workshop_material_type: 3, member_has_workshop_material_status: 1 }, 'open'],
    [{ workshop_material_type: '3', member_has_workshop_material_status: '0' }, 'premium'],
    [{ workshop_material_type: 3, member_has_session: 1 }, 'hidden'],
    [{ workshop_material_type: 4, member_has_session: 1 }, 'hidden'],
    [{ workshop_material_type: null }, 'hidden'],
    [null, 'hidden'],
  ])('%j gives %s', (row, access) => {
    expect(accessOf(row as never)).toBe(access);
  });
});
