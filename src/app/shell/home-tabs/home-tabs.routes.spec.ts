/*
 * Checks the home tabs' route table by calling its loaders directly, without a running router, and
 * checks which addresses count as the start page. A faked LanguageService records the text
 * requests made by the loaders.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { LanguageService } from '../../core/language.service';
import { DashboardPage } from '../../events/dashboard/dashboard.page';
import { MymenuPage } from '../../account/mymenu/mymenu.page';
import { HomeTabsPage } from './home-tabs.page';
import { homeTabsRoutes } from './home-tabs.routes';
import { isStartPath } from './start-page';

describe('home tabs routes', () => {
  let prefetch: ReturnType<typeof vi.fn>;
  const tabsRow = homeTabsRoutes[0];
  // The `!` hides a missing route: a wrong path gives undefined and fails where the result is
  // used.
  const child = (path: string): Route => tabsRow.children!.find((r) => r.path === path)!;
  // The loaders call inject(), which throws outside an injection context, so they are run inside
  // one.
  const load = (route: Route) =>
    TestBed.runInInjectionContext(() => route.loadComponent!() as Promise<Type<unknown>>);

  beforeEach(() => {
    prefetch = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: { prefetchPageLanguage: prefetch } }],
    });
  });

  it.each([
    ['the tab bar', tabsRow, HomeTabsPage, 'home-tabs'],
    ['the dashboard', child('dashboard'), DashboardPage, 'dashboard'],
  ])('%s loads its page and asks for its texts at the same time', async (_, route, page, texts) => {
    const loading = load(route);
    // Checked before the load is awaited: the texts must be requested as the loader is called, not
    // after the page's code has arrived.
    expect(prefetch).toHaveBeenCalledWith(texts);
    expect(await loading).toBe(page);
  });

  it('the empty path opens the dashboard and "mymenu" stays guarded', async () => {
    expect(child('')).toMatchObject({ redirectTo: '/home-tabs/dashboard', pathMatch: 'full' });
    // The guard must sit on both hooks: canMatch decides whether the route matches at all,
    // canActivate whether it may be entered.
    expect(child('mymenu').canMatch).toHaveLength(1);
    expect(child('mymenu').canActivate).toHaveLength(1);
    expect(await load(child('mymenu'))).toBe(MymenuPage);
  });
});

// Trailing slashes are cut before the lookup, so "/home-tabs/" is found as "/home-tabs"; "/" alone
// is left as it is.
describe('isStartPath', () => {
  it.each([
    ['/', true],
    ['/home-tabs', true],
    ['/home-tabs/', true],
    ['/home-tabs/dashboard', true],
    ['/home-tabs/search', false],
    ['/login', false],
    ['/detail-event/5', false],
  ])('%s: %s', (path, expected) => {
    expect(isStartPath(path)).toBe(expected);
  });
});
