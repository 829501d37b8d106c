import { Route, Routes } from '@angular/router';
import { routes } from './app.routes';
import { PreviewImagePage } from './core/preview-image/preview-image.page';
import { StuckpagePage } from './shell/stuckpage/stuckpage.page';
import { TutorialPage } from './shell/tutorial/tutorial.page';
import { LoginPage } from './account/login/login.page';
import { LoginVipPage } from './account/login-vip/login-vip.page';
import { DualLoginPage } from './shell/dual-login/dual-login.page';
import { LanguagePage } from './account/language/language.page';

const rootRow = (path: string): Route | undefined => routes.find((r) => r.path === path);

/** The page a root path shows, following a lazily loaded child table down to its empty path. */
async function pageOf(path: string): Promise<unknown> {
  let route = rootRow(path);
  while (route) {
    if (route.loadComponent) return route.loadComponent();
    if (route.component) return route.component;
    if (!route.loadChildren) return undefined;
    const children = (await route.loadChildren()) as Routes;
    route = children.find((r) => r.path === '');
  }
  return undefined;
}

describe('root routes', () => {
  it('"/" redirects to the home tabs on the whole path', () => {
    expect(rootRow('')).toMatchObject({ redirectTo: 'home-tabs', pathMatch: 'full' });
  });

  it.each([
    ['login', LoginPage],
    ['login-vip', LoginVipPage],
    ['dual-login', DualLoginPage],
    ['language', LanguagePage],
    ['stuckpage', StuckpagePage],
    ['tutorial', TutorialPage],
    ['preview-image', PreviewImagePage],
  ])('"%s" shows its page without a guard', async (path, page) => {
    expect(await pageOf(path)).toBe(page);
    expect(rootRow(path)?.canMatch ?? rootRow(path)?.canActivate).toBeUndefined();
  });
});
