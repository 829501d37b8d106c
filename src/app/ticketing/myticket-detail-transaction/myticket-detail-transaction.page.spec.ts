/*
 * Tests the transaction detail page as a plain class, without rendering its template. A helper
 * builds the page with fakes for the service, the feedback, the device and the route, and hands
 * them back so that a test can answer each request by its index. The cases cover reloading on
 * entry, the states derived from status and category, failed reloads, copying the account number
 * and opening ticket files. The last table checks the address function alone.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiError } from '../../core/api/api-response';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { Pending, fakeFeedback } from '../../../testing/page-fakes';
import {
  MyticketDetailTransactionPage,
  ticketFileAddress,
} from './myticket-detail-transaction.page';

/**
 * Status 0 with category 1 is what the page reads as waiting and paid by transfer.
 */
const waiting = {
  transaction_ticket_id: 'T7',
  payment_ticket_status: 0,
  payment_category_id: 1,
  payment_number: '8808123',
  transaction_ticket_total_price: 1,
};
/**
 * The same transaction after payment: only the status differs and one ticket is added.
 */
const paid = {
  ...waiting,
  payment_ticket_status: 1,
  tickets: [{ pdf: 'E-Ticket', file: '/demo/media/ticket.pdf', status: 0, member_fullname: null }],
};

describe('MyticketDetailTransactionPage', () => {
  // With phone set to true the fake device reports a native app, which sends pdfOpen down its
  // other branch. Nothing is loaded yet: a test must call ionViewWillEnter itself.
  function page(phone = false) {
    const detail = new Pending();
    const feedback = fakeFeedback();
    const native = {
      isNativeApp: vi.fn(() => phone),
      pdfOpen: vi.fn(async () => undefined),
      copyToClipboard: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: TransService, useValue: { getMyTicketTransactionDetail: detail.fn } },
        { provide: PageFeedback, useValue: feedback },
        { provide: NativeService, useValue: native },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ transactionId: 'T7' }) } },
        },
      ],
    });
    // The page calls inject() in its field initializers, so it has to be constructed inside an
    // injection context.
    const p = TestBed.runInInjectionContext(() => new MyticketDetailTransactionPage());
    return { p, detail, feedback, native };
  }

  it('loads on every entry, so a payment made meanwhile shows complete with its e-tickets', () => {
    const { p, detail } = page();
    // Construction alone sends no request; the load belongs to the entry hook.
    expect(detail.calls.length).toBe(0);
    p.ionViewWillEnter();
    expect(detail.calls[0].args).toEqual(['T7']);
    detail.answer(0, { ok: 1, data: waiting });
    expect([p.isWaiting(), p.isTransfer(), p.isComplete(), p.badge()?.key]).toEqual([
      true,
      true,
      false,
      'status_waiting_for_payment',
    ]);

    // The second entry sends a second request, which the fake knows as index 1.
    p.ionViewWillEnter();
    detail.answer(1, { ok: 1, data: paid });
    expect([p.isWaiting(), p.isComplete(), p.badge()?.key]).toEqual([
      false,
      true,
      'status_complete',
    ]);
    expect(p.tickets().length).toBe(1);
  });

  // Each row gives a status, a category and the expected isWaiting and isTransfer. For example, 98
  // with category 1 is a transfer but not waiting, while 0 with category 2 is waiting but no
  // transfer.
  it.each([
    [0, 2, true, false],
    [0, 3, true, false],
    [98, 1, false, true],
    [99, 2, false, false],
  ])(
    'status %j paid by category %j: change of payment %j, virtual account %j, no e-tickets',
    (status, category, change, va) => {
      const { p, detail } = page();
      p.ionViewWillEnter();
      // Built from the paid reply, so a ticket is present in every row; isComplete must still be
      // false because it follows the status alone.
      detail.answer(0, {
        ok: 1,
        data: { ...paid, payment_ticket_status: status, payment_category_id: category },
      });
      expect([p.isWaiting(), p.isTransfer(), p.isComplete()]).toEqual([change, va, false]);
    },
  );

  // Each failure hits request 1, the reload, after request 0 has filled the page. The third row
  // has ok 1 but null data, so the page has to supply its own message.
  it.each([
    [
      'a refused reply',
      (d: Pending) => d.answer(1, { ok: 0, message: 'Transaction not found.' }),
      'Transaction not found.',
    ],
    [
      'an HTTP error',
      (d: Pending) => d.fail(1, new ApiError('Server error (500).', 500)),
      'Server error (500).',
    ],
    [
      'a reply without data',
      (d: Pending) => d.answer(1, { ok: 1, data: null }),
      'The transaction could not be loaded.',
    ],
  ])('%s keeps the detail shown and says why', (_n, fail, message) => {
    const { p, detail, feedback } = page();
    p.ionViewWillEnter();
    detail.answer(0, { ok: 1, data: waiting });
    p.ionViewWillEnter();
    fail(detail);
    // The failed reload must not clear or replace what the first load showed.
    expect(p.detail()).toEqual(waiting);
    expect(feedback.toast).toHaveBeenCalledWith(message);
  });

  it('copies the virtual account number and says so', async () => {
    const { p, detail, native, feedback } = page();
    p.ionViewWillEnter();
    detail.answer(0, { ok: 1, data: waiting });
    await p.copyText();
    expect(native.copyToClipboard).toHaveBeenCalledWith('8808123');
    expect(feedback.toast).toHaveBeenCalledWith('Virtual account number has been copied', 2000);
  });

  it('a browser opens a ticket file in a new window; a phone hands it to the device', async () => {
    // Replaced so that no window is opened; the page ignores the returned value, so null is
    // enough.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = page();
    await browser.p.pdfOpen({
      pdf: 'E',
      file: '/demo/media/ticket.pdf?ticket=1',
      status: 0,
      member_fullname: null,
    });
    // The relative file must arrive as a full address, resolved against the page's own location
    // and with its query kept.
    expect(open).toHaveBeenCalledWith(
      new URL('/demo/media/ticket.pdf?ticket=1', window.location.href).href,
      '_blank',
      'noopener',
    );
    expect(browser.native.pdfOpen).not.toHaveBeenCalled();

    // Clears the recorded call but keeps the null result, so the next check sees only calls made
    // from here on.
    open.mockClear();
    await browser.p.pdfOpen({
      pdf: 'E',
      file: 'javascript:alert(1)',
      status: 0,
      member_fullname: null,
    });
    // An address that is not http or https must reach the user as a message and never get to
    // window.open.
    expect(open).not.toHaveBeenCalled();
    expect(browser.feedback.toast).toHaveBeenCalledWith('This ticket file cannot be opened.');

    // The test module is already in use by the browser page and cannot be configured again until
    // it is reset.
    TestBed.resetTestingModule();
    const phone = page(true);
    await phone.p.pdfOpen({
      pdf: 'E',
      file: 'https://cdn.test/t.pdf',
      status: 1,
      member_fullname: 'Ayu',
    });
    expect(phone.native.pdfOpen).toHaveBeenCalledWith('https://cdn.test/t.pdf');
    open.mockRestore();
  });

  // The base is passed in, so the results do not depend on where the tests run. '/media/t.pdf'
  // takes the host of the base and drops its 'myticket' path; other schemes, an empty text and
  // null all give null.
  it.each([
    ['https://cdn.test/t.pdf', 'https://cdn.test/t.pdf'],
    ['/media/t.pdf', 'http://host.test/media/t.pdf'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('the ticket file %j opens as %j', (file, address) => {
    expect(ticketFileAddress(file, 'http://host.test/myticket')).toBe(address);
  });
});
