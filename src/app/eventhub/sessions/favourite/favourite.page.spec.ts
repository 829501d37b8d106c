import { tabsOf } from './favourite.page';
import { sessionsOfDay } from '../session-days';

describe('favourite tabs', () => {
  it.each([
    [
      [
        { member_menu_key: 'session', member_menu_name: 'Sesi' },
        { member_menu_key: 'exhibitor', member_menu_name: 'Eksibitor' },
      ],
      { session: 'Sesi', exhibitor: 'Eksibitor' },
    ],
    [[{ member_menu_key: 'exhibitor', member_menu_name: 'Booths' }], { exhibitor: 'Booths' }],
    [[{ member_menu_key: 'other', member_menu_name: 'X' }], {}],
    [[], {}],
    [null, {}],
  ])('%j offers %j', (menu, tabs) => {
    expect(tabsOf(menu as never)).toEqual(tabs);
  });
});

describe('sessionsOfDay', () => {
  const row = (id: number) => ({ session_id: id }) as never;
  it('shows the first day with the date, also when two days share it', () => {
    const days = [
      { session_date: '2027-01-01', session: [row(1)] },
      { session_date: '2027-01-02', session: [row(2)] },
      { session_date: '2027-01-02', session: [row(3)] },
    ];
    expect(sessionsOfDay(days, '2027-01-02')).toEqual([row(2)]);
    expect(sessionsOfDay(days, '2027-01-09')).toEqual([]);
    expect(sessionsOfDay([{ session_date: 'x', session: null as never }], 'x')).toEqual([]);
  });
});
