import { ExhibitorService } from './exhibitor.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<ExhibitorService>[] = [
  {
    name: 'getExhibitorList',
    call: (s) => s.getExhibitorList(1, 2, 'tech'),
    method: 'GET',
    url: `${B}/event/1/exhibitor_list?page=2&search=tech`,
    mode: 'memberOnce',
  },
  {
    name: 'getExhibitorList defaults',
    call: (s) => s.getExhibitorList(1),
    method: 'GET',
    url: `${B}/event/1/exhibitor_list?page=1&search=`,
    mode: 'memberOnce',
  },
  {
    name: 'getExhibitorList encodes the search',
    call: (s) => s.getExhibitorList(1, 1, 'a&page=9 #x'),
    method: 'GET',
    url: `${B}/event/1/exhibitor_list?page=1&search=a%26page%3D9%20%23x`,
    mode: 'memberOnce',
  },
  {
    name: 'getExhibitorDetail',
    call: (s) => s.getExhibitorDetail(4),
    method: 'GET',
    url: `${B}/event/exhibitor/4`,
    mode: 'memberOnce',
  },
];

describe('ExhibitorService', () => {
  const t = setupServiceTest(ExhibitorService, { language: 'id' });

  runContractRows(t, cases);
});
