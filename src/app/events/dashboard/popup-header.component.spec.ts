/*
 * Renders the popup header with a faked modal controller and clicks its back button, checking both
 * the configurable test name and the resulting dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopupHeaderComponent } from './popup-header.component';

describe('PopupHeaderComponent', () => {
  it('names its back button as told, and the button closes the popup', async () => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(PopupHeaderComponent);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('backTest', 'calendar-back');
    fixture.detectChanges();
    const back = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-test=calendar-back]',
    );
    expect(back).not.toBeNull();
    back!.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
