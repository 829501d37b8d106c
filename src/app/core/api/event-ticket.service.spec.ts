import { environment } from '../../../environments/environment';
import { EventTicketService } from './event-ticket.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = environment.baseUrl;
const API2 = environment.API2Url;

describe('EventTicketService', () => {
  const t = setupServiceTest(EventTicketService);

  describe('request contracts', () => {
    const cases: ContractRow<EventTicketService>[] = [
      {
        name: 'getEventTicket',
        call: (s) => s.getEventTicket('1'),
        method: 'GET',
        url: `${B}/api/event/tickets/1`,
        mode: 'memberOnce',
      },
      {
        name: 'getEventServiceCharge',
        call: (s) => s.getEventServiceCharge(2),
        method: 'GET',
        url: `${B}/api/event/service_charge/2`,
        mode: 'memberOnce',
      },
      {
        name: 'buyTicketV2, a free order without optional fields',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '3',
            is_myticket: 0,
            payment_id: 0,
            ticket: [{ ticket_id: 31, ticket_qty: 1 }],
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '3'],
          ['is_myticket', '[0]'],
          ['payment_id', '0'],
          ['ticket_id[]', '31'],
          ['ticket_qty[]', '1'],
        ],
      },
      {
        name: 'buyTicketV2, an e-wallet order of two categories',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '1',
            is_myticket: 12,
            payment_id: 31,
            ticket: [
              { ticket_id: 12, ticket_qty: 2 },
              { ticket_id: 11, ticket_qty: 1 },
            ],
            phone: '081234567890',
            token_id: '',
            authentication_id: null,
            card_cvn: '0',
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '1'],
          ['is_myticket', '[12]'],
          ['payment_id', '31'],
          ['ticket_id[]', '12'],
          ['ticket_qty[]', '2'],
          ['ticket_id[]', '11'],
          ['ticket_qty[]', '1'],
          ['billing_phone', '081234567890'],
        ],
      },
      {
        name: 'buyTicketV2, a card order',
        call: (s) =>
          s.buyTicketV2({
            member_id: '101',
            event_id: '2',
            is_myticket: 0,
            payment_id: 10,
            ticket: [{ ticket_id: 21, ticket_qty: 1 }],
            phone: undefined,
            token_id: 'tok_1',
            authentication_id: 'auth_1',
            card_cvn: '123',
          }),
        method: 'POST',
        url: `${API2}/moventix_transaction/add_transaction_ticket`,
        mode: 'memberOnce',
        fields: [
          ['member_id', '101'],
          ['event_id', '2'],
          ['is_myticket', '[0]'],
          ['payment_id', '10'],
          ['ticket_id[]', '21'],
          ['ticket_qty[]', '1'],
          ['token_id', 'tok_1'],
          ['authentication_id', 'auth_1'],
          ['card_cvn', '123'],
        ],
      },
      {
        name: 'checkQRcode only checking',
        call: (s) => s.checkQRcode({ qrcode: 'MVX-REDEEM-2001', join_event: 0 }),
        method: 'POST',
        url: `${B}/api/event/scan_ticket`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MVX-REDEEM-2001'],
          ['join_event', '0'],
          ['language', 'en'],
        ],
      },
      {
        name: 'checkMemberHasEvent',
        call: (s) => s.checkMemberHasEvent('2'),
        method: 'GET',
        url: `${B}/api/event/memberhasevent/2`,
        mode: 'memberOnce',
      },
      {
        name: 'searchEventByQR',
        call: (s) => s.searchEventByQR('MOVENTIX-EVENT-1'),
        method: 'POST',
        url: `${B}/api/event/search`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MOVENTIX-EVENT-1'],
          ['language', 'en'],
        ],
      },
      {
        name: 'RSVPEvent',
        call: (s) => s.RSVPEvent(1),
        method: 'POST',
        url: `${B}/api/event/rsvp/question`,
        mode: 'memberOnce',
        fields: [['event_id', '1']],
      },
      {
        name: 'submitRSVP with two options of one question',
        call: (s) =>
          s.submitRSVP({
            event_id: 1,
            ticket_id: 80001,
            questions: [
              { question_id: 1, answer_type: 1, result: 'ayam' },
              { question_id: 3, answer_type: 3, result: 'ai' },
              { question_id: 3, answer_type: 3, result: 'design' },
            ],
          }),
        method: 'POST',
        url: `${B}/api/event/rsvp/submit`,
        mode: 'memberOnce',
        fields: [
          ['event_id', '1'],
          ['ticket_id', '80001'],
          ['question_id[]', '1'],
          ['question_answer[]', 'ayam'],
          ['question_id[]', '3'],
          ['question_answer[]', 'ai'],
          ['question_id[]', '3'],
          ['question_answer[]', 'design'],
        ],
      },
      {
        name: 'getRSVPAnswer',
        call: (s) => s.getRSVPAnswer('80001'),
        method: 'POST',
        url: `${B}/api/event/rsvp/get`,
        mode: 'memberOnce',
        fields: [['guest_id', '80001']],
      },
    ];

    runContractRows(t, cases);

    it('sends with the "null" token when nobody is signed in', () => {
      t.service.getEventTicket('1').subscribe();
      expect(t.http.expectOne(() => true).request.headers.get('Authorization')).toBe('Bearer null');
    });
  });
});
