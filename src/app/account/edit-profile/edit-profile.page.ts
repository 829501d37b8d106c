import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { messageOf, okOf, same } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { menuInitials } from '../mymenu/mymenu.page';
import { ProfilePhoto } from './profile-photo';
import { Profile, memberRecord, withCacheBuster } from './profile-record';
import { ProfileVerification } from './verify-modals';
import { exclusive } from '../../core/exclusive';
import { pageText } from '../../core/texts';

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
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  /** Save, the photo sheet and the e-mail resend: one at a time. */
  private readonly once = exclusive();
  readonly lang = inject(LanguageService).texts('edit-profile');
  readonly photoFile = viewChild<ElementRef<HTMLInputElement>>('photoFile');
  private readonly verify = new ProfileVerification();
  readonly phoneVerif = this.verify.phoneVerif;

  readonly user = signal<Profile>({});
  readonly photo = new ProfilePhoto(this.user, this.lang, () => this.photoFile()?.nativeElement);
  readonly initials = signal('');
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
            this.photo.image.set(withCacheBuster(data.member_image));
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
            void this.verify.showAlert(reply?.message || pageText('edit-profile', 'save_failed'));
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
          void this.verify.showAlert(reply.message ?? '');
        },
        error: (err) => {
          this.user.set(before.user);
          this.phoneVerif.set(before.phoneVerif);
          void this.verify.showAlert(messageOf(err));
        },
      });
  }

  presentActionSheet(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.once.run(() => this.photo.sheet());
  }

  resendEmailVerification(): Promise<void> {
    if (!this.loaded()) return Promise.resolve();
    return this.once.run(() => this.verify.resendEmail(this.form.controls.email.value));
  }
}
