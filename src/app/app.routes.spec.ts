import { Route, Routes, UrlSegment } from '@angular/router';
import { routes } from './app.routes';
import { PreviewImagePage } from './core/preview-image/preview-image.page';
import { StuckpagePage } from './shell/stuckpage/stuckpage.page';
import { TutorialPage } from './shell/tutorial/tutorial.page';
import { LoginPage } from './account/login/login.page';
import { LoginVipPage } from './account/login-vip/login-vip.page';
import { DualLoginPage } from './shell/dual-login/dual-login.page';
import { LanguagePage } from './account/language/language.page';

const areas = routes.filter((r) => r.matcher);
const firstSegmentsOf = (r: Route) => (r.data?.['firstSegments'] ?? []) as string[];
const firstSegment = (path: string) => path.split('/')[0];

/** The row a root path is served by: a root row, or a row of the area table that serves it. */
async function rootRow(path: string): Promise<Route | undefined> {
  const own = routes.find((r) => r.path === path);
  if (own) return own;
  const table = areas.find((r) => firstSegmentsOf(r).includes(firstSegment(path)));
  return ((await table?.loadChildren?.()) as Routes | undefined)?.find((r) => r.path === path);
}

/** The page a root path shows, following a lazily loaded child table down to its empty path. */
async function pageOf(path: string): Promise<unknown> {
  let route = await rootRow(path);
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
  it('"/" redirects to the home tabs on the whole path', async () => {
    expect(await rootRow('')).toMatchObject({ redirectTo: 'home-tabs', pathMatch: 'full' });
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
    const row = await rootRow(path);
    expect(row?.canMatch ?? row?.canActivate).toBeUndefined();
  });

  it('each area table is asked for exactly the first segments of its rows, and no two share one', async () => {
    const claimed = new Map<string, number>();
    for (const table of areas) {
      const rows = (await table.loadChildren!()) as Routes;
      const served = new Set(rows.map((r) => firstSegment(r.path ?? '')));
      expect(new Set(firstSegmentsOf(table))).toEqual(served);
      for (const s of served) claimed.set(s, (claimed.get(s) ?? 0) + 1);
    }
    // "home-tabs" is the shell's; the events table only adds the dashboard's pop-up rows to it.
    const shared = [...claimed].filter(
      ([s, n]) => n > 1 || (s !== 'home-tabs' && routes.some((r) => r.path === s)),
    );
    expect(shared).toEqual([]);
  });

  it('an area row matches only paths that begin with a segment it serves, and consumes none', () => {
    const shop = areas.find((r) => firstSegmentsOf(r).includes('cart'))!;
    const match = (path: string) =>
      shop.matcher!(
        path.split('/').map((p) => new UrlSegment(p, {})),
        {} as never,
        shop,
      );
    expect(match('cart/1')).toEqual({ consumed: [] });
    expect(match('carts/1')).toBeNull();
    expect(shop.matcher!([], {} as never, shop)).toBeNull();
  });
});
