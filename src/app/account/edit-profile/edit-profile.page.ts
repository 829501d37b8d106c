import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/modal-controller';
import { Observable, Subscription, defer, from } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { ApiResponse, messageOf, okOf, same } from '../../core/api/api-response';
import type { MemberProfile } from '../../core/api/models/account.models';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { MemberRecord } from '../../core/user';
import { menuInitials } from '../mymenu/mymenu.page';
import { ModalverifyemailComponent, ModalverifyphoneComponent } from './verify-modals';
import { exclusive } from '../../core/exclusive';
import { Shown, pageText } from '../../core/texts';

type Profile = Partial<MemberProfile> & { token?: string };

/** A photo address with the suffix that makes the web view fetch it again. */
export function withCacheBuster(address: string, now: number = Date.now()): string {
  return `${address}?random=${now}`;
}

/** `data.member_image` of an upload reply (an object or the reply text), when it is a success. */
export function uploadedImage(reply: unknown): string | null {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const r = value as ApiResponse | null;
  if (!r || typeof r !== 'object' || okOf(r) !== 1) return null;
  const image = (r.data as { member_image?: unknown } | null)?.member_image;
  return typeof image === 'string' && image ? image : null;
}

/** The record that is stored as the signed-in member. */
function memberRecord(user: Profile): MemberRecord {
  return {
    ...(user as MemberRecord),
    member_id: user.member_id === undefined ? undefined : String(user.member_id),
  };
}

@Component({
  selector: 'app-edit-profile',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonAvatar,
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  private readonly accountService = inject(AccountService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  /** Save, the photo sheet and the e-mail resend: one at a time. */
  private readonly once = exclusive();
  readonly lang = inject(LanguageService).texts('edit-profile');
  readonly photoFile = viewChild<ElementRef<HTMLInputElement>>('photoFile');

  readonly user = signal<Profile>({});
  readonly userImg = signal('');
  readonly initials = signal('');
  readonly phoneVerif = signal(false);
  /** Set by the first successful load: until then the form holds no profile to save. */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  private currEmail = '';
  private currPhone = '';
  private token = '';
  private loading?: Subscription;

  readonly form = new FormGroup({
    fullname: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    phone: new FormControl('', { nonNullable: true }),
    company: new FormControl('', { nonNullable: true }),
    position: new FormControl('', { nonNullable: true }),
  });
  readonly typedName = signal('');

  constructor() {
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((u) => {
      this.token = u?.token ?? '';
      this.user.update((p) => ({ ...p, token: this.token }));
    });
    this.form.controls.fullname.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((name) => this.typedName.set(name));
    this.form.disable();
  }

  ionViewWillEnter(): void {
    this.load(true);
  }

  doRefresh(event: CustomEvent): void {
    this.load(false, () => (event.target as HTMLIonRefresherElement | null)?.complete());
  }

  retry(): void {
    this.load(true);
  }

  emailVerified(): boolean {
    return same(this.user().member_email_status, 1);
  }

  phoneVerified(): boolean {
    return same(this.user().member_phone_status, 1);
  }

  private loadFailure(message: string | undefined): void {
    if (!this.loaded()) this.loadFailed.set(true);
    void this.feedback.toast(message || pageText('edit-profile', 'load_failed'), 3000);
  }

  private load(overlay: boolean, done: () => void = () => undefined): void {
    this.loading?.unsubscribe();
    const call = this.accountService.getMemberProfile();
    this.loading = (overlay ? call.pipe(this.feedback.withLoading('')) : call)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          done();
          const data = reply?.data;
          if (okOf(reply) !== 1 || !data || typeof data !== 'object') {
            this.loadFailure(reply?.message);
            return;
          }
          this.loaded.set(true);
          this.loadFailed.set(false);
          this.form.enable();
          this.user.set({ ...data, token: this.token });
          this.form.setValue({
            fullname: data.member_fullname ?? '',
            email: data.member_email ?? '',
            phone: data.member_phone ?? '',
            company: data.member_company_name ?? '',
            position: data.member_company_position ?? '',
          });
          if (
            data.member_image !== null &&
            data.member_image !== undefined &&
            data.member_image !== ''
          )
            this.userImg.set(withCacheBuster(data.member_image));
          if (data.member_fullname !== null && data.member_fullname !== undefined)
            this.initials.set(menuInitials(data.member_fullname));
          this.currEmail = data.member_email ?? '';
          this.currPhone = data.member_phone ?? '';
          if (same(data.member_phone_status, 1)) this.phoneVerif.set(false);
        },
        error: (err) => {
          done();
          this.loadFailure(messageOf(err));
        },
      });
  }

  onSubmit(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.once.run(() => this.save());
  }

  private save(): Subscription {
    const v = this.form.getRawValue();
    const before = { user: this.user(), phoneVerif: this.phoneVerif() };
    const edit = {
      fullname: v.fullname,
      company: v.company,
      position: v.position,
      email: '',
      phone: '',
    };
    // An emptied field is left as it was: the server keeps the saved value.
    const emailChanged = v.email !== '' && v.email !== this.currEmail;
    const phoneChanged = v.phone !== '' && v.phone !== this.currPhone;
    if (emailChanged) {
      edit.email = v.email;
      this.user.update((u) => ({ ...u, member_email_status: 0 }));
    }
    if (phoneChanged) {
      edit.phone = v.phone;
      this.phoneVerif.set(true);
      this.user.update((u) => ({ ...u, member_phone_status: 0 }));
    }
    return this.accountService
      .editProfile(edit)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            this.user.set(before.user);
            this.phoneVerif.set(before.phoneVerif);
            void this.showAlert(reply?.message || pageText('edit-profile', 'save_failed'));
            return;
          }
          const email = emailChanged ? v.email : this.currEmail;
          const phone = phoneChanged ? v.phone : this.currPhone;
          this.currEmail = email;
          this.currPhone = phone;
          this.user.update((u) => ({
            ...u,
            member_fullname: v.fullname,
            member_email: email,
            member_phone: phone,
            member_company_name: v.company,
            member_company_position: v.position,
          }));
          this.form.patchValue({ email, phone });
          this.auth.setUserData(memberRecord(this.user()));
          void this.showAlert(reply.message ?? '');
        },
        error: (err) => {
          this.user.set(before.user);
          this.phoneVerif.set(before.phoneVerif);
          void this.showAlert(messageOf(err));
        },
      });
  }

  showAlert(message: Shown): Promise<void> {
    return this.feedback.alert(message, {
      onOk: () => {
        if (this.phoneVerif()) void this.openPhonePrompt();
      },
    });
  }

  private async openPhonePrompt(): Promise<void> {
    const modal = await this.modals.create({
      component: ModalverifyphoneComponent,
      backdropDismiss: true,
      animated: true,
      cssClass: 'custom-modal-height',
    });
    await modal.present();
  }

  presentActionSheet(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.once.run(() => this.photoSheet());
  }

  private async photoSheet(): Promise<void> {
    const t = this.lang();
    const phone = this.native.isNativeApp();
    const sheet = await this.sheets.create({
      mode: 'ios',
      cssClass: 'my-custom-class',
      buttons: [
        { text: t['delete_photo'], role: 'destructive', handler: () => this.deletePhoto() },
        ...(phone ? [{ text: t['take_photo'], handler: () => void this.takePhoto(0) }] : []),
        {
          text: t['choose_photo'],
          handler: () => (phone ? void this.takePhoto(1) : this.photoFile()?.nativeElement.click()),
        },
        { text: t['cancel'], role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  deletePhoto(): void {
    this.accountService
      .deleteProfilePicture(this.user().member_id ?? '')
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            void this.feedback.alert(reply?.message || pageText('edit-profile', 'photo_delete_failed'));
            return;
          }
          this.userImg.set('');
          this.user.update((u) => ({ ...u, member_image: null }));
          this.auth.setUserData(memberRecord(this.user()));
        },
        error: (err) => void this.feedback.alertError(err),
      });
  }

  private async takePhoto(source: number): Promise<void> {
    const path = await this.native.openCamera(source).catch(() => undefined);
    if (!path) return;
    const upload: Observable<unknown> = defer(() =>
      from(
        this.native
          .uploadFile('moventix/update_profile_picture', path, 'member_image', {
            member_id: this.user().member_id,
          })
          .then((r) => r?.response),
      ),
    );
    upload.pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (text) => {
        const image = uploadedImage(text);
        if (!image) {
          void this.feedback.alert(pageText('edit-profile', 'photo_upload_failed'));
          return;
        }
        this.user.update((u) => ({ ...u, member_image: image }));
        this.userImg.set(withCacheBuster(image));
        this.auth.setUserData(memberRecord(this.user()));
      },
      error: (err) => void this.feedback.alertError(err),
    });
  }

  onFileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    this.accountService
      .uploadPhoto(file, this.user().member_id ?? '')
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const image = uploadedImage(reply);
          if (!image) {
            console.log('Photo upload refused', reply?.message);
            void this.feedback.alert(reply?.message || pageText('edit-profile', 'photo_upload_failed'));
            return;
          }
          const shown = withCacheBuster(image);
          this.userImg.set(shown);
          this.user.update((u) => ({ ...u, member_image: shown }));
          this.auth.setUserData(memberRecord(this.user()));
        },
        error: (err) => {
          console.log('Photo upload failed', err);
          void this.feedback.alertError(err);
        },
      });
  }

  resendEmailVerification(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.once.run(() => this.resendEmail());
  }

  private resendEmail(): Subscription {
    return this.accountService
      .resendEmailVerification(this.form.controls.email.value)
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            void this.feedback.alert(
              reply?.message || pageText('edit-profile', 'verify_email_failed'),
            );
            return;
          }
          void this.openEmailNotice();
        },
        error: (err) => void this.feedback.alertError(err),
      });
  }

  private async openEmailNotice(): Promise<void> {
    const modal = await this.modals.create({
      component: ModalverifyemailComponent,
      backdropDismiss: true,
      animated: true,
      cssClass: 'custom-modal-height',
    });
    await modal.present();
  }
}
