import { DestroyRef, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import type { RsvpModalProps } from '../../core/api/models';

/** The dismissal role of a questionnaire put away because its page was left. */
export const PAGE_LEFT = 'page-left';

/**
 * The RSVP questionnaire of one event home. It covers the home while the member owes the
 * answers: it goes when the page is left (it must not stay over the next page, nor pile up over
 * visits) and comes back when the same page is shown again. Create it in the page's injection
 * context.
 */
export class RsvpQuestionnaire {
  private readonly modals = inject(ModalController);
  private owed: RsvpModalProps | null = null;
  private modal?: HTMLIonModalElement;
  private opening = false;
  private away = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.modal?.dismiss(undefined, PAGE_LEFT);
    });
  }

  /** The check found questions: they open now, or when the page is shown again. */
  owe(props: RsvpModalProps): void {
    this.owed = props;
    void this.open();
  }

  shown(): void {
    this.away = false;
    void this.open();
  }

  left(): void {
    this.away = true;
    void this.modal?.dismiss(undefined, PAGE_LEFT);
  }

  private async open(): Promise<void> {
    const props = this.owed;
    if (!props || this.modal || this.opening || this.away || this.destroyed) return;
    this.opening = true;
    try {
      const { RSVPPage } = await import('../rsvp/rsvp.page');
      if (this.away || this.destroyed) return;
      const modal = await this.modals.create({ component: RSVPPage, componentProps: { ...props } });
      // Left while it was being made: the element goes, the answers are still owed.
      if (this.away || this.destroyed) {
        modal.remove();
        return;
      }
      this.modal = modal;
      void modal.onDidDismiss().then(({ role }) => {
        if (this.modal === modal) this.modal = undefined;
        // Answered or closed by the member: owed no more.
        if (role !== PAGE_LEFT) this.owed = null;
      });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
