import type { Injector } from '@angular/core';

/** Paths that open the home tabs' dashboard (the app's start page). */
const START_PATHS = new Set(['/', '/home-tabs', '/home-tabs/dashboard']);

export function isStartPath(pathname: string): boolean {
  return START_PATHS.has(pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname);
}

/**
 * Fetches the code of the start page while the shell boots. Left to the router, the route table,
 * then the tab bar, then the dashboard would each be asked for only once the one before arrived.
 * The router's own imports later get these same modules; a failure here is theirs to report.
 */
export function preloadStartPage(pathname: string, injector?: Promise<Injector>): void {
  if (!isStartPath(pathname)) return;
  const quiet = () => undefined;
  // The dashboard's first grid page is asked for once the app is up and the request code is in,
  // while the pages' own code is still on its way.
  if (injector)
    Promise.all([import('../../events/dashboard/first-page'), injector])
      .then(([{ DashboardFirstPage }, at]) => at.get(DashboardFirstPage).start())
      .catch(quiet);
  import('./home-tabs.routes').catch(quiet);
  import('./home-tabs.page').catch(quiet);
  import('../../events/dashboard/dashboard.page').catch(quiet);
}
