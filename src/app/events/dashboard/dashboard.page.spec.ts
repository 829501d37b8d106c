/*
 * Checks DashboardPage as a plain object, without its template: the page is built in an injection
 * context on top of fakes, and its signals and the recorded calls are inspected. Building the page
 * already sends the first grid request, so each test starts by creating it and then answers or
 * fails numbered calls by hand, in whatever order the case needs. Two list calls matter
 * throughout: the offline-handling one serves the creation and filter changes, the plain one
 * serves scrolling, category changes and refreshes. Lazily loaded parts such as modals and
 * redemption need extra waiting before they can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../core/api/api-response';
import { PageFakes, pageFakes, settle } from '../testing/fakes';
import { DashboardPage } from './dashboard.page';
import { defaultFilter } from './dashboard-filter';
import { captureConsole } from '../../../testing/console-guard';
import { provideShellScreens } from '../../shell/shell-screens';

/**
 * Builds minimal list rows: rows(1, 2) gives events 1 and 2 named E1 and E2.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ event_id: id, event_name: `E${id}` }));

describe('DashboardPage', () => {
  let f: PageFakes;
  let page: DashboardPage;

  // Must run before anything else in a test, since f and page are replaced here and the options
  // decide sign-in and platform for the whole case.
  function create(options: { signedIn?: boolean; phone?: boolean } = {}) {
    f = pageFakes(options);
    TestBed.configureTestingModule({ providers: [...f.providers, provideShellScreens()] as never[] });
    // The constructor injects and loads at once, so it needs the injection context, and the fakes
    // must be configured before it.
    page = TestBed.runInInjectionContext(() => new DashboardPage());
  }

  /** The first page from the creation, answered with the given reply. */
  function firstPage(reply: object | null) {
    // Index 0 is the request sent by the constructor; later offline-handling calls come from
    // filter changes and have higher indexes.
    f.events.calls.getEventCategoryHandlingOffline.answer(0, reply as never);
  }

  // Plays the infinite scroll's event and hands back its complete spy, so a test can see whether
  // the spinner was released.
  const scroll = () => {
    const complete = vi.fn();
    page.loadData({ target: { complete } });
    return complete;
  };

  describe('paging', () => {
    // A missing or zero last_page counts as a single page. With 3, pages 2 and 3 are asked for,
    // which makes two more requests.
    it.each([
      [1, 0],
      [3, 2],
      [undefined, 0],
      [0, 0],
    ])('with last_page %s the scroll asks for %i more pages', (lastPage, expected) => {
      create();
      firstPage({ ok: 1, data: rows(1, 2), last_page: lastPage });
      const more = f.events.calls.getEventCategory;
      // The limit of 4 keeps a page that never disables its scroll from looping forever; the
      // longest case needs fewer rounds.
      for (let i = 0; i < 4 && !page.disableInfinite(); i++) {
        const complete = scroll();
        // A scroll may end without sending a request, and then there is nothing to answer, yet
        // complete must still have been called.
        if (more.calls.length > i) more.answer(i, { ok: 1, data: rows(10 + i) });
        expect(complete).toHaveBeenCalled();
      }
      expect(more.calls.length).toBe(expected);
      expect(more.calls.map((c) => c.args[1])).toEqual([2, 3].slice(0, expected));
      expect(page.disableInfinite()).toBe(true);
      // The first page brings two rows and each later page one, so last_page 3 ends with 2 + 2 = 4
      // events.
      expect(page.events()?.length).toBe(2 + expected);
    });

    it('moves on only after a page arrived: a failed page is asked for again', () => {
      create();
      firstPage({ ok: 1, data: rows(1), last_page: 3 });
      const more = f.events.calls.getEventCategory;
      const complete = scroll();
      more.fail(0, new ApiError('Server error', 500));
      expect(complete).toHaveBeenCalled();
      // The page number moves only on success. It stays 1 after the failure, so the next scroll
      // asks for page 2 again instead of skipping to 3.
      expect(page.page()).toBe(1);
      expect(page.disableInfinite()).toBe(false);
      scroll();
      expect(more.calls[1].args[1]).toBe(2);
    });

    it('drops a late page after a category change and starts again at page 1', () => {
      create();
      firstPage({ ok: 1, data: rows(1), last_page: 3 });
      const more = f.events.calls.getEventCategory;
      // This leaves page 2 of the old category unanswered as call 0; the category change then
      // sends call 1.
      scroll();
      page.segmentChanged(5);
      expect(page.events()).toBeNull();
      // The late reply must not fill the list that was just cleared, or rows of the old category
      // would appear under the new one.
      more.answer(0, { ok: 1, data: rows(99) });
      expect(page.events()).toBeNull();
      more.answer(1, { ok: 1, data: rows(50), last_page: 2 });
      expect(more.calls[1].args).toEqual([5, 1, '', '', 'new', '']);
      expect(page.events()?.map((e) => e.event_id)).toEqual([50]);
      expect(page.page()).toBe(1);
    });

    it('an older first page arriving after a newer one is not shown', () => {
      create();
      // Three first pages are now open: the creation's, category 2 and category 3. Only the last
      // one asked for may be shown, whatever order the replies come in.
      page.segmentChanged(2);
      page.segmentChanged(3);
      const list = f.events.calls.getEventCategory;
      list.answer(0, { ok: 1, data: rows(2) });
      list.answer(1, { ok: 1, data: rows(3), last_page: 1 });
      // The oldest request answers last here and must still lose to category 3.
      firstPage({ ok: 1, data: rows(0) });
      expect(page.events()?.map((e) => e.event_id)).toEqual([3]);
    });

    it('offline with nothing stored keeps the placeholder; a failure ends it with a message', () => {
      create();
      // A null reply means offline with nothing stored. It is neither an empty list nor an error,
      // so loading stays on.
      firstPage(null);
      expect(page.events()).toBeNull();
      expect(page.loadingEvents()).toBe(true);
      page.segmentChanged(4);
      f.events.calls.getEventCategory.fail(0, new ApiError('No connection', 0));
      expect(page.loadingEvents()).toBe(false);
      expect(page.gridError()).toBe('No connection');
    });

    // A reply without data is treated like one with an empty list.
    it.each([
      [{ ok: 1, data: [] }, true],
      [{ ok: 1 }, true],
      [{ ok: 1, data: rows(1) }, false],
    ])('a first page %j sets the empty notice to %s', (reply, empty) => {
      create();
      firstPage(reply);
      expect(page.noData()).toBe(empty);
    });
  });

  describe('filter and sort results', () => {
    it('reloads page 1 with the published filter, and later pages use it too', async () => {
      create();
      firstPage({ ok: 1, data: rows(1), last_page: 1 });
      // Entering twice mimics coming back to the page. The filter must still be followed only
      // once, which the call count below proves.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      await settle();
      // With last_page 1 the scroll is off; the new filter has to turn it on again, or its further
      // pages could not be reached.
      expect(page.disableInfinite()).toBe(true);
      const filter = {
        date_start: '2027-02-01T00:00:00',
        kabupaten_id: '12,34',
        sortby: 'popular',
        location: [],
      };
      f.events.service['pubFilter'](filter);
      const cached = f.events.calls.getEventCategoryHandlingOffline;
      // One call from the creation plus one for the published filter; a second subscription would
      // make it three.
      expect(cached.calls.length).toBe(2);
      expect(cached.last.args).toEqual([true, 0, 1, '2027-02-01T00:00:00', '', 'popular', '12,34']);
      expect(page.disableInfinite()).toBe(false);
      // last_page 2 leaves one more page, so the scroll that follows really sends a request.
      cached.answer(1, { ok: 1, data: rows(5), last_page: 2 });
      scroll();
      // The plain call takes the same values without the leading flag, with page 2 in place of 1.
      expect(f.events.calls.getEventCategory.last.args).toEqual([
        0,
        2,
        '2027-02-01T00:00:00',
        '',
        'popular',
        '12,34',
      ]);
    });

    it('a refresh goes back to the default filter and ends the refresher', async () => {
      create();
      page.ionViewWillEnter();
      await settle();
      f.events.service['pubFilter']({ ...defaultFilter(), sortby: 'popular' });
      const complete = vi.fn();
      page.doRefresh({ target: { complete } });
      expect(page.filter()).toEqual(defaultFilter());
      // The refresher waits for both the categories and the grid, so one answer alone must not end
      // it.
      f.events.calls.getCategoryList.answer(0, { ok: 1, data: [] });
      expect(complete).not.toHaveBeenCalled();
      // A failed grid load counts as finished too; otherwise the refresher would spin on after an
      // error.
      f.events.calls.getEventCategory.fail(0, new ApiError('down', 500));
      expect(complete).toHaveBeenCalledTimes(1);
      expect(f.events.calls.getEventCategory.last.args).toEqual([0, 1, '', '', 'new', '']);
    });
  });

  describe('ticket redemption', () => {
    it('asks a visitor to sign in first', async () => {
      create({ signedIn: false });
      page.ionViewWillEnter();
      await settle();
      await page.sheetCode();
      expect(f.prompts.chooseWay).not.toHaveBeenCalled();
      // The sign-in alert carries its action as a callback, so the test presses OK by calling it.
      const options = f.feedback.alert.mock.calls[0][1] as { onOk: () => void };
      options.onOk();
      expect(f.router.navigateByUrl).toHaveBeenCalledWith('/login');
    });

    // The replies are functions of the fakes because f does not exist yet when this table is
    // built.
    it.each([
      [
        'ok 1',
        (p: PageFakes) => p.events.calls.checkQRcode.answer(0, { ok: 1, message: 'Ticket used' }),
        'Ticket used',
      ],
      [
        'ok 0',
        (p: PageFakes) =>
          p.events.calls.checkQRcode.answer(0, { ok: 0, message: 'Ticket not found' }),
        'Ticket not found',
      ],
      [
        'a failure',
        (p: PageFakes) => p.events.calls.checkQRcode.fail(0, new ApiError('No connection', 0)),
        'No connection',
      ],
    ])('a typed code answered with %s shows the message', async (_, answer, message) => {
      // Entering signed in writes to the console, so the output is captured before the page is
      // entered.
      const out = captureConsole();
      create({ signedIn: true });
      page.ionViewWillEnter();
      await settle();
      f.prompts.chooseWay.mockResolvedValue('code');
      f.prompts.askCode.mockResolvedValue('ABC-1');
      await page.sheetCode();
      expect(f.prompts.chooseWay.mock.calls[0][1]).toBe(false);
      // A typed code is sent with join_event 1; a scanned one, further down, with 0.
      expect(f.events.calls.checkQRcode.last.args[0]).toEqual({ qrcode: 'ABC-1', join_event: 1 });
      expect(f.feedback.withLoading).toHaveBeenCalled();
      answer(f);
      expect(f.feedback.alert).toHaveBeenCalledWith(message);
      // Any answer reloads the strip; a failure does not.
      expect(f.events.calls.getMyEvent.calls.length).toBe(message === 'No connection' ? 0 : 1);
      // Entering signed in records the member's activity.
      expect(out.log).toHaveBeenCalledWith('Activity', { ok: 1 });
    });

    it('a cancelled code prompt sends nothing', async () => {
      const out = captureConsole();
      create({ signedIn: true });
      page.ionViewWillEnter();
      await settle();
      f.prompts.chooseWay.mockResolvedValue('code');
      // No reply is set for askCode, so the fake's default stands for the cancelled prompt.
      await page.sheetCode();
      expect(f.events.calls.checkQRcode.calls.length).toBe(0);
      expect(out.log).toHaveBeenCalledWith('Activity', { ok: 1 });
    });

    // A refusal shows the server's message as JSON, quotes included, while a failure shows a fixed
    // text and not the error's own.
    it.each([
      [{ ok: 0, message: 'Used already' }, 'Alert', '"Used already"'],
      ['fail', 'Error', 'Something Wrong'],
    ])('a scanned code checked with %j shows %s', async (reply, header, message) => {
      create({ signedIn: true, phone: true });
      f.native.scan.mockResolvedValue({ text: 'QR-9' });
      // The scan counts as running until its check is answered.
      const scanning = page.openScan();
      const check = f.events.calls.checkQRcode;
      // The redemption code and the scan both resolve later, so the check is not sent yet when
      // openScan returns its promise.
      await vi.waitFor(() => expect(check.calls.length).toBe(1));
      expect(check.last.args[0]).toEqual({ qrcode: 'QR-9', join_event: 0 });
      if (reply === 'fail') check.fail(0, new Error('x'));
      else check.answer(0, reply as never);
      // Awaiting earlier would hang, because the promise settles only after the check has been
      // answered.
      await scanning;
      expect(f.feedback.alert).toHaveBeenCalledWith(message, { header });
    });
  });

  // A text of blanks alone counts as empty, like a scan that was cancelled.
  it.each([[{ text: '', cancelled: true }], [{ text: '' }], [{ text: '  ' }]])(
    'an empty or cancelled scan %j sends nothing and says nothing',
    async (result) => {
      create({ signedIn: true, phone: true });
      f.native.scan.mockResolvedValue(result);
      await page.openScan();
      expect(f.events.calls.checkQRcode.calls.length).toBe(0);
      expect(f.feedback.alert).not.toHaveBeenCalled();
    },
  );

  describe('first run on a phone', () => {
    it('writes initialRun before the tutorial opens, once', async () => {
      create({ phone: true });
      await settle();
      await settle();
      expect(JSON.parse((await f.prefs.get('initialRun')) ?? 'null')).toEqual({
        version: '1.2.3',
        platform: 'android',
      });
      // The modal appears only after a lazy import, hence the polling with a longer limit than
      // settle gives.
      await vi.waitFor(() => expect(f.modals.create).toHaveBeenCalled(), { timeout: 3000 });
      const { TutorialPage } = await import('../../shell/tutorial/tutorial.page');
      expect(f.modals.create.mock.calls[0][0]).toEqual({
        component: TutorialPage,
        backdropDismiss: false,
      });
      expect(f.events.calls.checkVersion.last.args).toEqual(['1.2.3', 1]);
    });

    it.each([
      [{ ok: 0, data: { url: 'https://store.test/app' } }, true],
      [{ ok: 1, data: { url: '' } }, false],
    ])('a version reply %j opens the update page: %s', async (reply, opens) => {
      create({ phone: true });
      await f.prefs.set('initialRun', '{}');
      await settle();
      f.events.calls.checkVersion.answer(0, reply);
      // The update modal is the one with componentProps; the tutorial's has none, so this search
      // cannot confuse the two.
      const stuck = () =>
        f.modals.create.mock.calls.find(
          (c: unknown[]) => (c[0] as { componentProps?: object }).componentProps,
        );
      if (opens) {
        await vi.waitFor(() => expect(stuck()).toBeDefined(), { timeout: 3000 });
        expect(stuck()?.[0]).toMatchObject({
          componentProps: { url: 'https://store.test/app' },
          backdropDismiss: false,
        });
      } else {
        await settle();
        expect(stuck()).toBeUndefined();
      }
    });

    it('does neither in a browser', async () => {
      create({ phone: false });
      await settle();
      expect(await f.prefs.get('initialRun')).toBeNull();
      expect(f.events.calls.checkVersion.calls.length).toBe(0);
    });
  });
});
