/*
 * Tests the preview modal through its rendered DOM, with the modal controller replaced by a mock,
 * so closing is checked as a recorded call and no real overlay opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/modal-controller';
import { PreviewImagePage } from './preview-image.page';

describe('PreviewImagePage', () => {
  let fixture: ComponentFixture<PreviewImagePage>;
  // Shared by both tests, so its recorded calls are cleared before each one; mockClear leaves the
  // resolved true in place.
  const modal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [PreviewImagePage],
      providers: [{ provide: ModalController, useValue: modal }],
    });
    fixture = TestBed.createComponent(PreviewImagePage);
    fixture.componentRef.setInput('url', 'https://img.example.com/a.jpg');
    fixture.detectChanges();
  });

  it('shows the picture and the title', () => {
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.jpg');
    expect(el.querySelector('ion-title')?.textContent).toContain('Preview');
  });

  it('hides a picture that fails to load and can still be closed', async () => {
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    // The error event only changes component state; without this second pass the query below would
    // still see the old view.
    fixture.detectChanges();
    expect(el.querySelector('img')).toBeNull();
    (el.querySelector('ion-button') as HTMLElement).click();
    // Empty parentheses assert a call with no arguments, so the modal closes without handing back
    // data.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
