/*
 * Holds the state of the event home's side menu and carries out what a tapped row asks for. load()
 * puts the server's groups into a signal, from which the sections are derived with each row marked
 * as available or not. tap() then follows the row's action: it navigates through the host, opens a
 * text modal, shares the event or hands over to the scans. The host supplies the event id, the
 * route check and navigation, so this class needs no router of its own.
 */
import { DestroyRef, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, closeOutline, repeatOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { EventContentService } from '../../core/api/event-content.service';
import type { EventHomeMenuGroup, TextareaProps } from '../../core/api/models';
import { ModalController } from '../../core/ionic/modal-controller';
import { NativeService } from '../../core/native.service';
import { pageText, shownText } from '../../core/texts';
import { type HomeHost, loadList, showModal } from './home-host';
import type { HomeScans } from './home-scans';
import { MenuRow, eventShareText, menuSections } from './menu';

/** A menu row as drawn: whether it leads anywhere yet. */
export type ShownMenuRow = MenuRow & { available: boolean };

/**
 * The home's side menu: a drawer of the page's own (the shell carries no menu controller) with the
 * rows the server chose. Create it in the page's injection context.
 */
export class SideMenu {
  private readonly events = inject(EventContentService);
  private readonly native = inject(NativeService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly id = 'eventhome';
  readonly isOpen = signal(false);
  readonly groups = signal<EventHomeMenuGroup[]>([]);
  readonly error = shownText();
  /**
   * Computed lazily, which is why the initialiser may mention host: the function first runs when
   * sections is read, after construction. It runs again when groups changes.
   */
  readonly sections = computed(() =>
    menuSections(this.groups(), this.host.eventId).map((s) => ({
      ...s,
      rows: s.rows.map((r): ShownMenuRow => ({ ...r, available: this.rowAvailable(r) })),
    })),
  );

  constructor(
    private readonly host: HomeHost,
    private readonly scans: HomeScans,
  ) {
    addIcons({ chevronForward, closeOutline, repeatOutline });
  }

  load(): void {
    loadList(
      this.events.getEventHomeMenu(this.host.eventId),
      this.destroyRef,
      pageText('eventhome', 'sidemenu.menu_error'),
      (groups) => {
        // A successful load clears an earlier error, while a failed one sets the message and
        // leaves the groups already shown in place.
        this.error.set('');
        this.groups.set(groups);
      },
      (message) => this.error.set(message),
    );
  }

  private rowAvailable(row: MenuRow): boolean {
    // Only page actions depend on a route; text, share and scan rows count as available without a
    // check.
    return row.action.kind !== 'page' || this.host.canGo(row.action.path);
  }

  open(): void {
    this.isOpen.set(true);
  }

  close(): void {
    this.isOpen.set(false);
  }

  tap(row: ShownMenuRow): void {
    const action = row.action;
    switch (action.kind) {
      case 'page':
        // An unavailable row does nothing at all, so the drawer stays open.
        if (!row.available) return;
        // The drawer closes only for navigation; the other actions leave isOpen unchanged.
        this.close();
        this.host.go(action.path, action.queryParams);
        return;
      case 'textarea':
        void this.host.once.run(() => this.openTextArea(action.props));
        return;
      case 'share':
        this.share();
        return;
      case 'scan':
        void this.host.once.run(() => this.scans.scanFor(action.scan));
        return;
    }
  }

  private async openTextArea(props: TextareaProps): Promise<void> {
    // Imported on demand, so the text page's code is not fetched until such a row is tapped.
    const { TextareaPage } = await import('../textarea/textarea.page');
    await showModal(this.modals, TextareaPage, props);
  }

  private share(): void {
    const { title, text } = eventShareText(this.host.eventDetail(), environment.baseUrlShare);
    void this.native.share(title, text);
  }
}
