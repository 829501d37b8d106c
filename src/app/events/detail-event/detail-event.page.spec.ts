/*
 * Checks the event detail page as a plain object, with a faked route for event 2 and a maps loader
 * that yields nothing. Entering works in two steps: ionViewWillEnter reads the sign-in state and
 * checks whether a member has the event, while ionViewDidEnter loads the details. The tests answer
 * those calls by hand and then follow redemption, failures and the conversion of coordinates.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { MapsLoader } from '../../core/platform/maps';
import { PageFakes, pageFakes, settle } from '../testing/fakes';
import { DetailEventPage, positionOf } from './detail-event.page';

describe('DetailEventPage', () => {
  let f: PageFakes;
  let page: DetailEventPage;
  let mapsLoad: ReturnType<typeof vi.fn>;

  function create(signedIn: boolean) {
    f = pageFakes({ signedIn });
    // Resolving to null stands for a maps script that could not be loaded.
    mapsLoad = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [
        ...(f.providers as never[]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ eventId: '2' }) } },
        },
        { provide: MapsLoader, useValue: { load: mapsLoad } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new DetailEventPage());
  }

  it.each([
    [{ ok: 1 }, true],
    [{ ok: 0 }, false],
  ])('a member whose check answers %j has the event: %s', async (reply, has) => {
    create(true);
    page.ionViewWillEnter();
    await settle();
    f.events.calls.checkMemberHasEvent.answer(0, reply);
    // The first settle lets the sign-in state resolve so that the check is sent; this one lets its
    // answer take effect.
    await settle();
    // The id comes from the route's parameters and therefore stays the string '2'.
    expect(f.events.calls.checkMemberHasEvent.last.args).toEqual(['2']);
    expect(page.hasEvent()).toBe(has);
  });

  it('a visitor is not checked and is asked to sign in before redeeming', async () => {
    create(false);
    page.ionViewWillEnter();
    await settle();
    // Without a member there is nobody to check, so no request goes out.
    expect(f.events.calls.checkMemberHasEvent.calls.length).toBe(0);
    await page.action();
    expect(f.prompts.chooseWay).not.toHaveBeenCalled();
    (f.feedback.alert.mock.calls[0][1] as { onOk: () => void }).onOk();
    expect(f.router.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['ok 1', { ok: 1, message: 'Welcome' }, 'Welcome', true],
    ['ok 0', { ok: 0, message: 'Invalid code' }, 'Invalid code', false],
    ['a failure', new ApiError('No connection', 0), 'No connection', false],
  ])('a typed code answered with %s', async (_, reply, message, replaced) => {
    create(true);
    page.ionViewWillEnter();
    await settle();
    f.prompts.chooseWay.mockResolvedValue('code');
    // An empty typed code is still sent and left to the server to judge, unlike an empty scan,
    // which is dropped.
    f.prompts.askCode.mockResolvedValue('');
    await page.action();
    const check = f.events.calls.checkQRcode;
    expect(check.last.args[0]).toEqual({ qrcode: '', join_event: 1 });
    if (reply instanceof ApiError) check.fail(0, reply);
    else check.answer(0, reply);
    expect(f.feedback.alert).toHaveBeenCalledWith(message);
    // Only an accepted code leads on to the event's home. Replacing the address keeps the back
    // button from returning to this page.
    if (replaced)
      expect(f.router.navigate).toHaveBeenCalledWith(['/eventhome', '2'], { replaceUrl: true });
    else expect(f.router.navigate).not.toHaveBeenCalled();
  });

  it('keeps the address when the maps script cannot load, and shows a failed load', async () => {
    create(false);
    page.ionViewDidEnter();
    f.events.calls.getEventDetail.answer(0, {
      event_id: 2,
      event_name: 'Jazz',
      event_latitude: '-6.2',
      event_longitude: '106.8',
    });
    expect(page.event()?.event_name).toBe('Jazz');
    expect(page.loading()).toBe(false);
    await page.loadMap(page.event()!);
    // The event's details stay on screen; only the map is left out.
    expect(page.mapShown()).toBe(false);

    page.ionViewDidEnter();
    // The second entry sends call 1. Its failure sets the message but keeps the event loaded
    // before, so a failed reload does not blank the page.
    f.events.calls.getEventDetail.fail(1, new ApiError('Server error', 500));
    expect(page.loadError()).toBe('Server error');
    expect(page.event()?.event_name).toBe('Jazz');
  });

  it('a member whose stored session is not restored yet counts as signed in once it is', async () => {
    create(false);
    // Imitates a stored session being restored: the sign-in stream turns true only while autoLogin
    // runs.
    f.autoLogin.mockImplementation(() => {
      f.signedIn.next(true);
      return of(true);
    });
    page.ionViewWillEnter();
    await settle();
    expect(page.isAuthenticated()).toBe(true);
    // The member check has to wait for the restored state, or this member would be treated as a
    // visitor.
    expect(f.events.calls.checkMemberHasEvent.calls.length).toBe(1);
    // A null choice means the sheet was closed without picking a way, so nothing more may happen.
    f.prompts.chooseWay.mockResolvedValue(null);
    await page.action();
    expect(f.prompts.chooseWay).toHaveBeenCalled();
    expect(f.feedback.alert).not.toHaveBeenCalled();
  });

  it('an unknown event ends its placeholders and offers nothing', () => {
    create(false);
    page.ionViewDidEnter();
    // An undefined reply is not an error of the call, yet the page must stop loading, show a
    // message and count as unavailable.
    f.events.calls.getEventDetail.answer(0, undefined as never);
    expect(page.loading()).toBe(false);
    expect(page.loadError()).not.toBe('');
    expect(page.unavailable()).toBe(true);
  });

  it.each([[{ text: '', cancelled: true }], [{ text: '' }]])(
    'an empty or cancelled scan %j sends nothing and says nothing',
    async (result) => {
      create(true);
      f.native.scan.mockResolvedValue(result);
      await page.openScan();
      expect(f.events.calls.checkQRcode.calls.length).toBe(0);
      expect(f.feedback.alert).not.toHaveBeenCalled();
    },
  );

  // Coordinates may come as text or numbers. '-6.2' and '106.8' become -6.2 and 106.8. An empty
  // text gives null although Number('') would be 0, a real position, and 'abc' gives null for not
  // being a number.
  it.each([
    [
      { event_latitude: '-6.2', event_longitude: '106.8' },
      { lat: -6.2, lng: 106.8 },
    ],
    [{ event_latitude: '', event_longitude: '106.8' }, null],
    [{ event_latitude: 'abc', event_longitude: 1 }, null],
  ])('map position of %j is %j', (fields, position) => {
    expect(positionOf(fields as never)).toEqual(position);
  });
});
