/*
 * Checks that `showDetail` opens one breakdown at a time: a second call while the first is open
 * creates no modal, and a call after closing does.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { TransService } from '../../core/api/trans.service';
import { PageFeedback } from '../../core/feedback.service';
import { ModalController } from '../../core/ionic/modal-controller';
import { NativeService } from '../../core/native.service';
import { CardPaymentService } from './card-payment/card-payment.service';
import { PaymentSteps } from './payment-steps';

class Breakdown {}

describe('PaymentSteps', () => {
  it('opens one breakdown at a time, and another once it has closed', async () => {
    // A placeholder until `onWillDismiss` runs and swaps in the resolver of its promise; from then
    // on calling it closes the pop-up.
    let close = () => undefined as void;
    const modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(() => new Promise<void>((resolve) => (close = resolve))),
    };
    const modals = { create: vi.fn(async () => modal) };
    // Empty objects are enough for services that `PaymentSteps` injects but this case never calls.
    // `getPaymentMethod` needs a real observable, since the method list is requested during
    // construction.
    TestBed.configureTestingModule({
      providers: [
        { provide: TransService, useValue: { getPaymentMethod: () => of({ ok: 1, data: [] }) } },
        { provide: PageFeedback, useValue: {} },
        { provide: ModalController, useValue: modals },
        { provide: CardPaymentService, useValue: {} },
        { provide: NativeService, useValue: {} },
      ],
    });
    const steps = TestBed.runInInjectionContext(() => new PaymentSteps(() => 0));
    const first = steps.showDetail(Breakdown, { id: 'T1' });
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    // Resolves although the first pop-up is still open, so the ignored call does not wait for it.
    await steps.showDetail(Breakdown, { id: 'T1' });
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith({
      component: Breakdown,
      componentProps: { id: 'T1' },
    });
    close();
    // The guard is released only when the first call has ended.
    await first;
    // Not awaited, because this second pop-up is never closed and the promise would stay pending.
    void steps.showDetail(Breakdown, { id: 'T1' });
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2));
  });
});
