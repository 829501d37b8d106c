/*
 * Checks the GET requests of ContactService through contract rows, with the query string written
 * out as part of the expected URL, so the order of the parameters counts too.
 */
import { ContactService } from './contact.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = '/server/lumen-api/public/api';

const cases: ContractRow<ContactService>[] = [
  {
    name: 'getContactCard',
    call: (s) => s.getContactCard(1, 2, 'ayu'),
    method: 'GET',
    url: `${B}/event/1/contact_card?page=2&search=ayu`,
    mode: 'memberOnce',
  },
  {
    name: 'getContactCard defaults',
    // Leaving out page and search still sends both parameters: the empty search goes out as
    // `search=` and is not dropped.
    call: (s) => s.getContactCard(1),
    method: 'GET',
    url: `${B}/event/1/contact_card?page=1&search=`,
    mode: 'memberOnce',
  },
  {
    name: 'getContactCardDetail',
    call: (s) => s.getContactCardDetail(3),
    method: 'GET',
    url: `${B}/event/contact_card/3`,
    mode: 'memberOnce',
  },
  {
    name: 'getMyContactQR',
    call: (s) => s.getMyContactQR(1),
    method: 'GET',
    url: `${B}/event/1/contact_card/myqr`,
    mode: 'memberOnce',
  },
];

describe('ContactService', () => {
  const t = setupServiceTest(ContactService, { language: 'id' });

  runContractRows(t, cases);
});
