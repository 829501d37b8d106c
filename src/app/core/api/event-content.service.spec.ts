import { environment } from '../../../environments/environment';
import { EventContentService } from './event-content.service';
import { ContractRow, runContractRows, setupServiceTest } from './service-contract.testing';

const B = environment.baseUrl;

describe('EventContentService', () => {
  const t = setupServiceTest(EventContentService);

  describe('request contracts', () => {
    const cases: ContractRow<EventContentService>[] = [
      {
        name: 'getMaterialList',
        call: (s) => s.getMaterialList('1', 2),
        method: 'GET',
        url: `${B}/api/event/1/workshopmaterial/2`,
        mode: 'memberOnce',
      },
      {
        name: 'getBrochureList',
        call: (s) => s.getBrochureList('1'),
        method: 'GET',
        url: `${B}/api/event/1/brochure_list`,
        mode: 'memberOnce',
      },
      {
        name: 'getBrochureDetail',
        call: (s) => s.getBrochureDetail(5),
        method: 'GET',
        url: `${B}/api/event/brochure/5`,
        mode: 'memberOnce',
      },
      {
        name: 'getFaqList',
        call: (s) => s.getFaqList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/faq`,
        mode: 'memberOnce',
      },
      {
        name: 'getFaqDetail',
        call: (s) => s.getFaqDetail(3),
        method: 'GET',
        url: `${B}/api/en/event/faq/3`,
        mode: 'memberOnce',
      },
      {
        name: 'getMyPointList without a page asks for page 1',
        call: (s) => s.getMyPointList('1'),
        method: 'GET',
        url: `${B}/api/en/event/1/point/history?page=1`,
        mode: 'memberOnce',
      },
      {
        name: 'getMyPointList for a page',
        call: (s) => s.getMyPointList('1', 3),
        method: 'GET',
        url: `${B}/api/en/event/1/point/history?page=3`,
        mode: 'memberOnce',
      },
      {
        name: 'getLeaderboardList',
        call: (s) => s.getLeaderboardList('1'),
        method: 'GET',
        url: `${B}/api/event/1/point/leaderboard`,
        mode: 'memberOnce',
      },
      {
        name: 'getEventHomeMenu',
        call: (s) => s.getEventHomeMenu('1'),
        method: 'POST',
        url: `${B}/api/member/member_menu`,
        mode: 'memberOnce',
        fields: [
          ['language', 'en'],
          ['event_id', '1'],
        ],
      },
      {
        name: 'getTextAreaContent',
        call: (s) => s.getTextAreaContent(1),
        method: 'POST',
        url: `${B}/api/event/menu/textarea`,
        mode: 'memberOnce',
        fields: [
          ['text_area_id', '1'],
          ['language', 'en'],
        ],
      },
      {
        name: 'scanQRCode',
        call: (s) => s.scanQRCode('MVX-BOOTH-AWAN'),
        method: 'POST',
        url: `${B}/api/event/scan_qrcode`,
        mode: 'memberOnce',
        fields: [
          ['qrcode', 'MVX-BOOTH-AWAN'],
          ['language', 'en'],
        ],
      },
    ];

    runContractRows(t, cases);
  });
  describe('language', () => {
    it('a service keeps the language it was created with; one created after a change uses the new one', async () => {
      const before = t.service;
      const after = await t.createdAfterLanguage('id');

      before.getFaqList('1').subscribe();
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/en/event/1/faq`);
      after.getFaqList('1').subscribe();
      expect(t.http.expectOne(() => true).request.url).toBe(`${B}/api/id/event/1/faq`);
    });
  });
});
