/*
 * Renders the page with a faked AppReload and clicks its button, checking that the app is opened
 * at the start address through open() and that reload(), which would stay on the current address,
 * is left alone.
 */
import { TestBed } from '@angular/core/testing';
import { AppReload } from '../../core/app-reload';
import { DualLoginPage } from './dual-login.page';

describe('DualLoginPage', () => {
  it('"Back to Home" loads the app afresh from "/"', () => {
    const reload = { reload: vi.fn(), open: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: AppReload, useValue: reload }] });
    const fixture = TestBed.createComponent(DualLoginPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')!.textContent).toBe('Sorry');
    (el.querySelector('[data-test=back-home]') as HTMLElement).click();
    expect(reload.open).toHaveBeenCalledWith('/');
    expect(reload.reload).not.toHaveBeenCalled();
  });
});
