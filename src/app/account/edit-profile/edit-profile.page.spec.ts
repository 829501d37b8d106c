import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { EditProfilePage } from './edit-profile.page';

const PROFILE = {
  member_id: '101',
  member_fullname: 'Ayu Lestari',
  member_email: 'ayu@moventix.test',
  member_phone: '081234567890',
  member_company_name: 'Nusantara',
  member_company_position: 'Designer',
  member_image: null,
  member_email_status: 1,
  member_phone_status: 1,
};

describe('EditProfilePage', () => {
  function show(
    edit: () => Observable<unknown>,
    profile: () => Observable<unknown> = () => of({ ok: 1, data: { ...PROFILE } }),
  ) {
    const account = {
      getMemberProfile: vi.fn(profile),
      editProfile: vi.fn((_edit: { phone: string }) => edit()),
      deleteProfilePicture: vi.fn(() => of({ ok: 0, message: 'No.' })),
      uploadPhoto: vi.fn(),
      resendEmailVerification: vi.fn(),
    };
    const auth = {
      user: new BehaviorSubject({ token: 'tok' }),
      setUserData: vi.fn(),
    };
    const feedback = {
      withLoading: () => (s: Observable<unknown>) => s,
      alert: vi.fn(async () => undefined),
      alertError: vi.fn(async () => undefined),
      toast: vi.fn(async () => undefined),
    };
    const modal = { present: vi.fn() };
    const modals = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: account },
        { provide: AuthService, useValue: auth },
        { provide: PageFeedback, useValue: feedback },
        { provide: ModalController, useValue: modals },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        { provide: NativeService, useValue: { isNativeApp: () => false } },
        { provide: LanguageService, useValue: { texts: () => signal({}), language: () => 'en' } },
      ],
    });
    const page = TestBed.createComponent(EditProfilePage).componentInstance;
    page.ionViewWillEnter();
    return { page, account, auth, feedback, modals };
  }

  it('sends an unchanged or emptied e-mail and phone as unchanged', () => {
    const { page, account } = show(() => of({ ok: 1, message: 'Saved.' }));
    page.form.patchValue({ fullname: 'Ayu L', email: '', phone: PROFILE.member_phone });
    page.onSubmit();
    expect(account.editProfile).toHaveBeenCalledWith({
      fullname: 'Ayu L',
      company: 'Nusantara',
      position: 'Designer',
      email: '',
      phone: '',
    });
    expect(page.emailVerified()).toBe(true);
  });

  it('stores a saved change, compares the next save with it and asks for the phone check', async () => {
    const { page, account, auth, feedback, modals } = show(() => of({ ok: 1, message: 'Saved.' }));
    page.form.patchValue({ phone: '081299988877' });
    page.onSubmit();
    expect(account.editProfile.mock.calls[0]![0].phone).toBe('081299988877');
    expect(auth.setUserData).toHaveBeenCalledWith(
      expect.objectContaining({ member_phone: '081299988877', token: 'tok' }),
    );
    expect(page.phoneVerified()).toBe(false);
    const [[, options]] = feedback.alert.mock.calls as unknown as [[string, { onOk: () => void }]];
    options.onOk();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());

    // The saved phone is now the one to compare with: a second save does not send it again.
    page.onSubmit();
    expect(account.editProfile.mock.calls[1]![0].phone).toBe('');
  });

  it.each([
    ['refused', () => of({ ok: 0, message: 'In use.' })],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('a %s save stores nothing and puts the marks back', (_name, edit) => {
    const { page, auth, feedback } = show(edit);
    page.form.patchValue({ email: 'new@moventix.test', phone: '081299988877' });
    page.onSubmit();
    expect(auth.setUserData).not.toHaveBeenCalled();
    expect(page.emailVerified()).toBe(true);
    expect(page.phoneVerified()).toBe(true);
    expect(page.phoneVerif()).toBe(false);
    expect(feedback.alert).toHaveBeenCalled();
  });

  it.each([
    ['refused', () => of({ ok: 0, message: 'Not now.' })],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('after a %s first load it saves, resends and changes photos not at all', async (_n, load) => {
    const { page, account, auth, feedback } = show(() => of({ ok: 1, message: 'Saved.' }), load);
    expect(page.loaded()).toBe(false);
    expect(page.loadFailed()).toBe(true);
    expect(page.form.disabled).toBe(true);
    expect(feedback.toast).toHaveBeenCalled();
    page.onSubmit();
    page.resendEmailVerification();
    await page.presentActionSheet();
    expect(account.editProfile).not.toHaveBeenCalled();
    expect(account.resendEmailVerification).not.toHaveBeenCalled();
    expect(auth.setUserData).not.toHaveBeenCalled();

    account.getMemberProfile.mockReturnValue(of({ ok: 1, data: { ...PROFILE } }));
    page.retry();
    expect(page.loaded()).toBe(true);
    expect(page.loadFailed()).toBe(false);
    expect(page.form.enabled).toBe(true);
    expect(page.form.controls.company.value).toBe('Nusantara');
  });

  it('keeps the photo when its deletion is refused', () => {
    const { page, auth } = show(() => of({ ok: 1 }));
    page.photo.image.set('https://cdn.test/me.png?random=1');
    page.photo.delete();
    expect(page.photo.image()).toBe('https://cdn.test/me.png?random=1');
    expect(auth.setUserData).not.toHaveBeenCalled();
  });
});
