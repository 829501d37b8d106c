/*
 * Tests the menu page against a stubbed login state, and the initials helper by itself. The helper
 * gets a small table of names. The page tests share a setup that puts a BehaviorSubject in place
 * of the signed-in user, renders the page and returns a function that publishes a user and
 * redraws. The assertions then read the DOM or the logout spy, so they cover the template as well
 * as the class.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { LanguageService } from '../../core/language.service';
import { User, toUser } from '../../core/user';
import { MymenuPage, menuInitials } from './mymenu.page';

describe('MymenuPage', () => {
  it.each([
    ['event', 'EV'],
    ['open event', 'OE'],
    ['ayu lestari putri', 'AL'],
    ['x', 'X'],
    ['', ''],
  ])('the initials of "%s" are "%s"', (name, initials) => {
    // "ayu lestari putri" gives AL because words after the second are ignored; "event" has no
    // space, so its first two letters count.
    expect(menuInitials(name)).toBe(initials);
  });

  function show() {
    // Starts with null, so the page's first emission is one it has to ignore.
    const user = new BehaviorSubject<User | null>(null);
    const logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { user, logout } },
        { provide: LanguageService, useValue: { texts: () => signal({ logout: 'Log Out' }) } },
      ],
    });
    const fixture = TestBed.createComponent(MymenuPage);
    // TestBed creates the component without an Ionic outlet, so the enter hook is called by hand;
    // without it the page would never subscribe to the user.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const publish = (u: User | null) => {
      user.next(u);
      fixture.detectChanges();
    };
    return { el, publish, logout };
  }

  it('shows the initials of a member without a picture, and keeps the member when null follows', () => {
    const { el, publish } = show();
    publish(toUser({ member_id: '1', member_fullname: 'event', member_image: null, token: 't' }));
    expect(el.querySelector('[data-test=initials]')!.textContent).toBe('EV');
    expect(el.querySelector('[data-test=member-name]')!.textContent).toBe('event');
    // The null reaches the same subscription, and the name must survive it.
    publish(null);
    expect(el.querySelector('[data-test=member-name]')!.textContent).toBe('event');
  });

  it('shows the picture and no initials for a member with one', () => {
    const { el, publish } = show();
    publish(
      toUser({
        member_id: '1',
        member_fullname: 'open event',
        member_image: 'https://img.test/a.png',
        token: 't',
      }),
    );
    expect(el.querySelector('.avatar img')!.getAttribute('src')).toBe('https://img.test/a.png');
    expect(el.querySelector('[data-test=initials]')).toBeNull();
  });

  it('signs out at once, without asking', () => {
    const { el, logout } = show();
    (el.querySelector('[data-test=logout]') as HTMLElement).click();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
