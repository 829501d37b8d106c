import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, defer, from } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { ApiResponse, okOf } from '../../core/api/api-response';
import { AuthService } from '../../core/auth.service';
import { PageFeedback } from '../../core/feedback.service';
import type { PageTexts } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { pageText } from '../../core/texts';
import { Profile, memberRecord, withCacheBuster } from './profile-record';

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

/**
 * The profile photo: its sheet of choices, the deletion and the uploads from the camera, the
 * gallery or a file. Create it in the page's injection context.
 */
export class ProfilePhoto {
  private readonly accountService = inject(AccountService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  /** The address of the shown photo, '' when there is none. */
  readonly image = signal('');

  constructor(
    private readonly user: WritableSignal<Profile>,
    private readonly lang: Signal<PageTexts>,
    private readonly fileInput: () => HTMLInputElement | undefined,
  ) {}

  async sheet(): Promise<void> {
    const t = this.lang();
    const phone = this.native.isNativeApp();
    const sheet = await this.sheets.create({
      mode: 'ios',
      cssClass: 'my-custom-class',
      buttons: [
        { text: t['delete_photo'], role: 'destructive', handler: () => this.delete() },
        ...(phone ? [{ text: t['take_photo'], handler: () => void this.takePhoto(0) }] : []),
        {
          text: t['choose_photo'],
          handler: () => (phone ? void this.takePhoto(1) : this.fileInput()?.click()),
        },
        { text: t['cancel'], role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onWillDismiss();
  }

  delete(): void {
    this.accountService
      .deleteProfilePicture(this.user().member_id ?? '')
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            void this.feedback.alert(
              reply?.message || pageText('edit-profile', 'photo_delete_failed'),
            );
            return;
          }
          this.image.set('');
          this.user.update((u) => ({ ...u, member_image: null }));
          this.store();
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
        this.image.set(withCacheBuster(image));
        this.store();
      },
      error: (err) => void this.feedback.alertError(err),
    });
  }

  /** Uploads the file picked in the page's file field. */
  fromFile(event: Event): void {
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
            void this.feedback.alert(
              reply?.message || pageText('edit-profile', 'photo_upload_failed'),
            );
            return;
          }
          const shown = withCacheBuster(image);
          this.image.set(shown);
          this.user.update((u) => ({ ...u, member_image: shown }));
          this.store();
        },
        error: (err) => {
          console.log('Photo upload failed', err);
          void this.feedback.alertError(err);
        },
      });
  }

  private store(): void {
    this.auth.setUserData(memberRecord(this.user()));
  }
}
