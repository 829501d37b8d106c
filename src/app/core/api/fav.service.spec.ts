import { FavService } from './fav.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<FavService>[] = [
  {
    name: 'getFavouriteList session',
    call: (s) => s.getFavouriteList(1, 'session'),
    method: 'GET',
    url: `${B}/event/1/favourite/session`,
    mode: 'memberOnce',
  },
  {
    name: 'getFavouriteList exhibitor',
    call: (s) => s.getFavouriteList(1, 'exhibitor'),
    method: 'GET',
    url: `${B}/event/1/favourite/exhibitor`,
    mode: 'memberOnce',
  },
  ...(
    [
      [1, '1'],
      [0, '0'],
      [true, '1'],
      [false, '0'],
      ['1', '1'],
    ] as const
  ).map(([flag, sent]): ContractRow<FavService> => ({
    name: `favouriteSessionToggle ${String(flag)}`,
    call: (s) => s.favouriteSessionToggle(3, flag),
    method: 'POST',
    url: `${B}/event/favourite/favourite_session`,
    mode: 'memberOnce',
    fields: [
      ['session_id', '3'],
      ['favourite', sent],
    ],
  })),
  {
    name: 'favouriteExhibitorToggle',
    call: (s) => s.favouriteExhibitorToggle(5, 0),
    method: 'POST',
    url: `${B}/event/favourite/favourite_exhibitor`,
    mode: 'memberOnce',
    fields: [
      ['exhibitor_id', '5'],
      ['favourite', '0'],
    ],
  },
  {
    name: 'getFavouriteMenu',
    call: (s) => s.getFavouriteMenu(1),
    method: 'POST',
    url: `${B}/member/fav_menu`,
    mode: 'memberOnce',
    fields: [
      ['event_id', '1'],
      ['language', 'id'],
    ],
  },
];

describe('FavService', () => {
  const t = setupServiceTest(FavService, { language: 'id' });

  runContractRows(t, cases);
});
