import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/back-button';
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
import { arrowBackOutline, heart, heartOutline } from 'ionicons/icons';
import { Observable, Subscription, take } from 'rxjs';
import { ApiResponse, messageOf, okOf, same } from '../../../core/api/api-response';
import { FavService } from '../../../core/api/fav.service';
import type {
  FavouriteExhibitor,
  FavouriteMenuEntry,
  FavouriteSessionDay,
} from '../../../core/api/models/fav.models';
import type { Session } from '../../../core/api/models/session.models';
import { LanguageService } from '../../../core/language.service';
import { inEventTitle } from '../../../shared/in-event-title';
import { SessionFavourites } from '../reminders';
import { SessionDayListComponent } from '../day-list/session-day-list.component';
import { Shown, commonText, pageText, shownText } from '../../../core/texts';

type Tab = 'session' | 'exhibitor';

/** The tabs a favourites menu reply offers, with the server's labels. */
export function tabsOf(entries: readonly FavouriteMenuEntry[] | null | undefined): {
  session?: string;
  exhibitor?: string;
} {
  const list = Array.isArray(entries) ? entries : [];
  const session = list.find((e) => e?.member_menu_key === 'session');
  const exhibitor = list.find((e) => e?.member_menu_key === 'exhibitor');
  return {
    ...(session ? { session: session.member_menu_name } : {}),
    ...(exhibitor ? { exhibitor: exhibitor.member_menu_name } : {}),
  };
}

@Component({
  selector: 'app-favourite',
  imports: [
    RouterLink,
    SessionDayListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './favourite.page.html',
  styleUrl: './favourite.page.scss',
})
export class FavouritePage {
  private readonly route = inject(ActivatedRoute);
  private readonly fav = inject(FavService);
  private readonly favourites = inject(SessionFavourites);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('favourite');

  readonly eventId = this.route.snapshot.paramMap.get('eventId') ?? '';
  readonly title = inEventTitle('favourite', commonText('titles.favourite'));
  readonly type = signal<Tab | ''>('');
  readonly sessionTab = signal(false);
  readonly exhibitorTab = signal(false);
  readonly sessionLabel = signal('Session');
  readonly exhibitorLabel = signal('Exhibitor');
  readonly sessionDays = signal<FavouriteSessionDay[]>([]);
  readonly exhibitors = signal<FavouriteExhibitor[]>([]);
  readonly loading = signal(true);
  readonly loadError = shownText();
  private request?: Subscription;
  private menuRequest?: Subscription;

  constructor() {
    addIcons({ arrowBackOutline, heart, heartOutline });
  }

  ionViewWillEnter(): void {
    this.menuRequest?.unsubscribe();
    this.menuRequest = this.fav
      .getFavouriteMenu(this.eventId)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (okOf(reply) !== 1) {
            this.failed(
              reply?.message || pageText('favourite', 'load_failed'),
            );
            return;
          }
          const tabs = tabsOf(reply.data);
          if (tabs.session !== undefined) {
            this.sessionLabel.set(tabs.session);
            this.sessionTab.set(true);
          }
          if (tabs.exhibitor !== undefined) {
            this.exhibitorLabel.set(tabs.exhibitor);
            this.exhibitorTab.set(true);
          }
          const selected: Tab | '' =
            tabs.session !== undefined
              ? 'session'
              : tabs.exhibitor !== undefined
                ? 'exhibitor'
                : '';
          if (!selected) {
            this.loading.set(false);
            return;
          }
          this.type.set(selected);
          this.loadList(selected);
        },
        error: (err) => this.failed(messageOf(err)),
      });
  }

  private failed(message: Shown): void {
    this.loading.set(false);
    this.loadError.set(message);
  }

  private loadList(kind: Tab, refresher?: { complete(): void }): void {
    this.request?.unsubscribe();
    const done = () => {
      refresher?.complete();
      this.loading.set(false);
    };
    const source: Observable<ApiResponse> = this.fav.getFavouriteList(this.eventId, kind);
    this.request = source.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        done();
        if (okOf(reply) !== 1) {
          this.loadError.set(
            reply?.message || pageText('favourite', 'load_failed'),
          );
          return;
        }
        this.loadError.set('');
        const rows = Array.isArray(reply.data) ? reply.data : [];
        if (kind === 'session') this.sessionDays.set(rows as FavouriteSessionDay[]);
        else this.exhibitors.set(rows as FavouriteExhibitor[]);
      },
      error: (err) => {
        done();
        this.loadError.set(messageOf(err));
      },
    });
  }

  segmentChanged(event: Event): void {
    const value = String((event as CustomEvent).detail?.value ?? '');
    if (value !== 'session' && value !== 'exhibitor') return;
    if (value === this.type() && !this.loading()) return;
    this.type.set(value);
    this.sessionDays.set([]);
    this.exhibitors.set([]);
    this.loading.set(true);
    this.loadList(value);
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as { complete(): void };
    const kind = this.type();
    if (!kind) {
      refresher.complete();
      return;
    }
    this.loadList(kind, refresher);
  }

  isFavourite(row: { is_favourite?: unknown }): boolean {
    return same(row.is_favourite, 1);
  }

  favSession(day: number, index: number, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const days = this.sessionDays();
    const row: Session | undefined = days[day]?.sessions?.[index];
    if (!row) return;
    const next = this.favourites.toggle(row, row.session_id);
    this.sessionDays.set(
      days.map((d, i) =>
        i === day
          ? {
              ...d,
              sessions: d.sessions.map((r, j) => (j === index ? { ...r, is_favourite: next } : r)),
            }
          : d,
      ),
    );
  }

  favExhibitor(index: number, event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    const rows = this.exhibitors();
    const row = rows[index];
    if (!row) return;
    const next = same(row.is_favourite, 1) ? 0 : 1;
    this.exhibitors.set(rows.map((r, i) => (i === index ? { ...r, is_favourite: next } : r)));
    this.fav
      .favouriteExhibitorToggle(row.exhibitor_id, next)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  listEmpty(): boolean {
    return this.type() === 'session' ? !this.sessionDays().length : !this.exhibitors().length;
  }
}
