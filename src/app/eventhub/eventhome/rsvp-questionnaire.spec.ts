/*
 * Exercises when the RSVP questionnaire is opened, put away and brought back, using fake modals in
 * place of Ionic's. The holder function wires a RsvpQuestionnaire to a create mock that records
 * each modal made, so a test can count how many were created and how many are open. Tests drive it
 * through owe, shown and left, and await settle after a step so that the pending import, create
 * and dismiss promises can run before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { vi } from 'vitest';
import type { RsvpModalProps } from '../../core/api/models';
import { settle } from '../../../testing/page-fakes';
import { PAGE_LEFT, RsvpQuestionnaire } from './rsvp-questionnaire';

const PROPS: RsvpModalProps = { questions: [], event_id: '1', ticket_id: 80001 };

/** A modal element as far as the holder uses it: it is shown until dismissed. */
function fakeModal() {
  // The placeholder only satisfies the compiler: the Promise executor below runs synchronously and
  // replaces it before the modal object exists.
  let done: (d: { role?: string }) => void = () => undefined;
  const dismissed = new Promise<{ role?: string }>((r) => (done = r));
  const modal = {
    open: false,
    present: vi.fn(async () => void (modal.open = true)),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      // Dismissing a modal that is not open reports false and leaves the onDidDismiss promise
      // alone.
      if (!modal.open) return false;
      modal.open = false;
      // The role passed here is what RsvpQuestionnaire reads to decide whether the answers are
      // still owed.
      done({ role });
      return true;
    }),
    onDidDismiss: () => dismissed,
    remove: vi.fn(),
  };
  return modal;
}

describe('RsvpQuestionnaire', () => {
  // The questionnaire's code is loaded once here, so that opening it takes a few ticks only.
  beforeAll(() => import('../rsvp/rsvp.page'));

  function holder() {
    const made: ReturnType<typeof fakeModal>[] = [];
    const create = vi.fn(async () => {
      const m = fakeModal();
      made.push(m);
      return m;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    // The constructor and field initialisers call inject(), which throws outside an injection
    // context.
    const q = TestBed.runInInjectionContext(() => new RsvpQuestionnaire());
    const shownCount = () => made.filter((m) => m.open).length;
    // The holder lives as long as the injector it was made in.
    const destroy = () => TestBed.resetTestingModule();
    return { q, made, create, shownCount, destroy };
  }

  it('goes when the page is left and comes back when the same page is shown again', async () => {
    const { q, made, shownCount } = holder();
    q.shown();
    q.owe(PROPS);
    await settle();
    expect(shownCount()).toBe(1);
    expect(made[0].present).toHaveBeenCalled();

    // Each round dismisses one modal and creates a new one, so after the first opening three
    // visits make 1 + 3 = 4. The settle between left and shown matters: open() does nothing until
    // the dismissal has cleared the old modal.
    for (let visit = 0; visit < 3; visit++) {
      q.left();
      await settle();
      expect(shownCount()).toBe(0);
      q.shown();
      await settle();
      expect(shownCount()).toBe(1);
    }
    // The last modal is still open, so the one before it is the latest to have been dismissed by
    // leaving.
    expect(made.at(-2)!.dismiss).toHaveBeenCalledWith(undefined, PAGE_LEFT);
    // Shown again while it is open: still one.
    q.shown();
    await settle();
    expect(made.length).toBe(4);
    expect(shownCount()).toBe(1);
  });

  it('once the member closes it, a return does not bring it back', async () => {
    const { q, made, shownCount } = holder();
    q.owe(PROPS);
    await settle();
    // A dismissal without a role stands for the member closing it: undefined differs from
    // PAGE_LEFT, so the debt is cleared and the later shown() finds nothing to open.
    await made[0].dismiss();
    await settle();
    q.left();
    q.shown();
    await settle();
    expect(made.length).toBe(1);
    expect(shownCount()).toBe(0);
  });

  it('questions found while the page is away open on its return, not over the other page', async () => {
    const { q, made, shownCount } = holder();
    q.shown();
    q.left();
    q.owe(PROPS);
    await settle();
    // owe() stored the questions but open() stopped at the away flag, before any modal was
    // created.
    expect(made.length).toBe(0);
    q.shown();
    await settle();
    expect(shownCount()).toBe(1);
  });

  it('a page left while the questionnaire is being made shows none; destroying dismisses it', async () => {
    const { q, made, create, shownCount, destroy } = holder();
    let release: () => void = () => undefined;
    // Holds back only the first create call, until release() runs, to catch the page leaving in
    // the middle of opening. Later calls use the normal mock.
    create.mockImplementationOnce(async () => {
      await new Promise<void>((r) => (release = r));
      const m = fakeModal();
      made.push(m);
      return m;
    });
    q.owe(PROPS);
    await settle();
    // No modal is stored yet, so left() has nothing to dismiss; it is the away flag, checked again
    // after create resolves, that stops the presentation.
    q.left();
    release();
    await settle();
    expect(made[0].present).not.toHaveBeenCalled();
    expect(made[0].remove).toHaveBeenCalled();

    // The abandoned attempt reset its opening flag and kept the questions, so this return creates
    // a second modal.
    q.shown();
    await settle();
    expect(shownCount()).toBe(1);
    destroy();
    await settle();
    expect(shownCount()).toBe(0);
    expect(made[1].dismiss).toHaveBeenCalledWith(undefined, PAGE_LEFT);
  });
});
