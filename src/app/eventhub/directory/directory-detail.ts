import {
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiResponse, messageOf, okOf } from '../../core/api/api-response';
import { PageFeedback } from '../../core/feedback.service';
import type { PageTexts } from '../../core/language.service';
import { NativeService } from '../../core/native.service';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { MapsLoader } from '../../core/platform/maps';
import { Shown, shownText } from '../../core/texts';
import { drawMap } from './static-map';

/** What the shared boxes of an exhibitor's or a sponsor's detail show. */
export interface DirectoryCard {
  name?: string;
  phone?: string;
  email?: string;
  website?: string;
  address?: string;
  /** HTML. */
  description?: string;
  latitude?: unknown;
  longitude?: unknown;
}

export interface DirectoryDetailOptions<T> {
  fetch: () => Observable<ApiResponse<T>>;
  /** The text of a refused load without a message of its own. */
  failure: () => Shown;
  /** The record's fields that the shared boxes show. */
  card: (record: Partial<T>) => DirectoryCard;
  /** Where the map is drawn. */
  mapArea: () => HTMLElement | undefined;
}

/**
 * One exhibitor or sponsor: loaded under the loading overlay each time the page is shown, its
 * map drawn once it arrived. Create it in an injection context (a page's field initialiser).
 */
export class DirectoryDetail<T extends object> {
  private readonly feedback = inject(PageFeedback);
  private readonly maps = inject(MapsLoader);
  private readonly destroyRef = inject(DestroyRef);
  readonly record = signal<Partial<T>>({});
  readonly card = computed(() => this.options.card(this.record()));
  readonly loadError = shownText();

  constructor(private readonly options: DirectoryDetailOptions<T>) {}

  load(): void {
    this.options
      .fetch()
      .pipe(this.feedback.withLoading(''), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1 || !reply.data || typeof reply.data !== 'object') {
            this.loadError.set(reply?.message || this.options.failure());
            return;
          }
          this.loadError.set('');
          this.record.set(reply.data);
          const card = this.options.card(reply.data);
          void drawMap(this.maps, this.options.mapArea(), card.latitude, card.longitude);
        },
        error: (err) => this.loadError.set(messageOf(err)),
      });
  }
}

/**
 * The failure line and the contact, address and description boxes of an exhibitor or a sponsor;
 * the page's own head box goes in between as content.
 */
@Component({
  selector: 'app-directory-detail',
  imports: [SafeHtmlPipe],
  templateUrl: './directory-detail.html',
  styleUrl: '../../shared/_directory.scss',
  styles: ':host { display: block; }',
})
export class DirectoryDetailComponent {
  private readonly native = inject(NativeService);
  readonly card = input.required<DirectoryCard>();
  readonly loadError = input<string>('');
  /** The page's text group of the detail (labels "phone", "email", ...). */
  readonly labels = input<PageTexts | undefined>();
  /** The address is HTML (exhibitors) rather than plain text (sponsors). */
  readonly htmlAddress = input(false);
  private readonly map = viewChild<ElementRef<HTMLElement>>('map');

  mapArea(): HTMLElement | undefined {
    return this.map()?.nativeElement;
  }

  call(): void {
    const phone = this.card().phone;
    if (phone) this.native.openCall(phone);
  }

  mail(): void {
    const c = this.card();
    if (c.email) this.native.openEmail(c.email, c.name ?? '');
  }

  website(): void {
    const site = this.card().website;
    if (site) this.native.openUrl(site);
  }
}
