/*
 * Checks how the gallery page loads, deletes and draws pictures, with services replaced by stubs
 * that answer at once. Each test builds the page through one helper, which takes the deletion's
 * outcome and the starting member. The member is a subject the tests publish to, since each
 * present member should trigger a load.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { MygalleryPage } from './mygallery.page';

describe('MygalleryPage', () => {
  // The default user applies only when the argument is left out; passing null starts without a
  // member.
  function show(remove: () => Observable<unknown>, user: unknown = { token: 't' }) {
    // A BehaviorSubject hands its current value to a new subscriber, so the page loads while it is
    // being constructed.
    const member = new BehaviorSubject<unknown>(user);
    const account = {
      getMyGalleryImage: vi.fn(() =>
        of({ ok: 1, data: [1, 2, 3].map((id) => ({ gallery_id: id, image: `/p/${id}.png` })) }),
      ),
      deleteGalleryImage: vi.fn(remove),
    };
    // The stubbed question answers itself by running the second button's handler, which is the
    // "yes" of the delete question. The loading wrapper passes the stream through unchanged.
    const feedback = {
      withLoading: () => (s: Observable<unknown>) => s,
      ask: vi.fn(async (_h: string, _m: string, buttons: { handler?: () => void }[]) =>
        buttons[1].handler?.(),
      ),
      alert: vi.fn(async () => undefined),
      alertError: vi.fn(async () => undefined),
      toast: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: account },
        { provide: AuthService, useValue: { user: member } },
        { provide: PageFeedback, useValue: feedback },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    // With a member present, pictures 1, 2 and 3 are already in the page once this returns.
    const page = TestBed.createComponent(MygalleryPage).componentInstance;
    return { page, account, member, feedback };
  }

  it('deletes by gallery id and removes exactly that picture', async () => {
    const { page, account } = show(() => of({ ok: 1 }));
    await page.deletePhoto(2);
    expect(account.deleteGalleryImage).toHaveBeenCalledWith(2);
    expect(page.myGallery().map((g) => g.gallery_id)).toEqual([1, 3]);
  });

  // Covers both ways to fail: a reply with ok 0 and an error of the stream itself.
  it.each([
    ['refused', () => of({ ok: 0, message: 'Locked.' })],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('a %s deletion keeps the picture', async (_name, remove) => {
    const { page } = show(remove);
    await page.deletePhoto(2);
    expect(page.myGallery()).toHaveLength(3);
  });

  it('keeps following the member after a failed load', () => {
    const { page, account, member, feedback } = show(() => of({ ok: 1 }));
    expect(account.getMyGalleryImage).toHaveBeenCalledTimes(1);
    // Only the second load fails; the stub then returns to its normal three pictures.
    account.getMyGalleryImage.mockReturnValueOnce(throwError(() => new Error('No connection.')));
    member.next({ token: 't' });
    expect(feedback.toast).toHaveBeenLastCalledWith('No connection.', 3000);
    expect(page.myGallery()).toHaveLength(3);
    // The third load proves that the error did not end the subscription. The count is 3: one at
    // creation, one failed, one after it.
    member.next({ token: 't' });
    expect(account.getMyGalleryImage).toHaveBeenCalledTimes(3);
    expect(page.myGallery()).toHaveLength(3);
  });

  it('loads once the member is present, and again when the member is stored anew', () => {
    const { account, member } = show(() => of({ ok: 1 }), null);
    expect(account.getMyGalleryImage).not.toHaveBeenCalled();
    member.next({ token: 't' });
    // An equal-looking member still counts as newly stored, so two publications give two loads.
    member.next({ token: 't' });
    expect(account.getMyGalleryImage).toHaveBeenCalledTimes(2);
  });

  // The space becomes %20 and the address is put in double quotes; a javascript: address yields
  // 'none'.
  it('quotes a tile picture and refuses addresses that are not web addresses', () => {
    const { page } = show(() => of({ ok: 1 }));
    expect(page.tileBackground('https://cdn.test/a b.png')).toBe(
      'url("https://cdn.test/a%20b.png")',
    );
    expect(page.tileBackground('javascript:alert(1)')).toBe('none');
  });
});
