/*
 * Lists the member's files of one kind at a time and opens a file in the way that suits its
 * address. Choosing another kind clears the rows, shows the loading state and sends a request,
 * while a refresh asks again with the old rows still in place. Both go through one loader that
 * keeps at most one request running, so a late reply for the kind just left cannot fill the list.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../core/ionic/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { messageOf, okOf } from '../../core/api/api-response';
import type { MemberFile } from '../../core/api/models/account.models';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { SafeHtmlPipe } from '../../core/pipes';
import { isVideoAddress } from '../shared/file-kind';
import { httpAddress } from '../../core/web-address';
import { pageText } from '../../core/texts';

/**
 * The values are passed unchanged to the file request, so they double as its parameter.
 */
export type FileSegment = 'digital' | 'workshop';

@Component({
  selector: 'app-myfiles',
  imports: [
    SafeHtmlPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonSkeletonText,
    IonRefresher,
    IonRefresherContent,
  ],
  templateUrl: './myfiles.page.html',
  styleUrl: './myfiles.page.scss',
})
export class MyfilesPage {
  private readonly accountService = inject(AccountService);
  private readonly native = inject(NativeService);
  private readonly feedback = inject(PageFeedback);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('myfiles');
  /**
   * Null until the page is first entered; otherwise select('digital') would see no change and load
   * nothing.
   */
  readonly type = signal<FileSegment | null>(null);
  /**
   * Holds the rows of whichever kind is selected, workshop files included.
   */
  readonly digitalFiles = signal<MemberFile[]>([]);
  readonly loading = signal(true);
  /**
   * The latest request, kept so that the next load can cancel it.
   */
  private pending?: Subscription;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, also when returning to a kept page. If 'digital' is
    // still selected the call does nothing and the rows stay; from 'workshop' it switches back and
    // loads.
    this.select('digital');
  }

  onSegment(value: unknown): void {
    // The value comes untyped from the segment's event; anything but the two kinds is ignored.
    if (value === 'digital' || value === 'workshop') this.select(value);
  }

  private select(kind: FileSegment): void {
    if (this.type() === kind) return;
    this.type.set(kind);
    this.segmentChanged();
  }

  segmentChanged(): void {
    this.loading.set(true);
    this.digitalFiles.set([]);
    this.load();
  }

  doRefresh(event: CustomEvent): void {
    // The refresher spins until complete() is called, so it is handed over as the callback that
    // load runs on a reply and on an error.
    this.load(() => (event.target as HTMLIonRefresherElement | null)?.complete());
  }

  /** The file list has no pages: one reply holds every file of the type. */
  private load(done: () => void = () => undefined): void {
    const kind = this.type();
    if (!kind) return;
    // Without this, a quick change from 'digital' to 'workshop' could end with the slower digital
    // reply overwriting the workshop rows.
    this.pending?.unsubscribe();
    this.pending = this.accountService
      .getMyFiles(kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          done();
          // Rows are replaced only by an accepted reply that carries an array. After a refused
          // refresh the earlier rows therefore remain, and after a refused segment change the list
          // stays empty.
          if (okOf(reply) === 1 && Array.isArray(reply.data)) this.digitalFiles.set(reply.data);
          else void this.feedback.toast(reply?.message || pageText('myfiles', 'load_failed'), 3000);
        },
        error: (err) => {
          this.loading.set(false);
          done();
          void this.feedback.toast(messageOf(err), 3000);
        },
      });
  }

  openFile(address: string | null | undefined): void {
    // Falsy when the address is missing or not a web address; nothing is opened then.
    const url = httpAddress(address, document.baseURI);
    if (!url) {
      console.log('Not a web address, not opened:', address);
      return;
    }
    // Video is tested before the platform, so a video goes to the player in the app and in the
    // browser alike. Only other files are split between the native viewer and a new tab.
    if (isVideoAddress(address)) {
      this.native.playVideoStream(url);
    } else if (this.native.isNativeApp()) {
      void this.native.pdfOpen(url);
    } else {
      // With noopener the opened page gets no window.opener handle to this one.
      window.open(url, '_blank', 'noopener');
    }
  }
}
