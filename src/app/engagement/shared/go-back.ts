import { Location } from '@angular/common';
import { Router } from '@angular/router';

/** Back to the page the member came from; without history, to the page's default target. */
export function goBack(location: Location, router: Router, fallback: string): void {
  const state = location.getState() as { navigationId?: number } | null;
  // The router numbers its navigations: the first page of a visit has no page behind it.
  if ((state?.navigationId ?? 1) > 1) location.back();
  else void router.navigateByUrl(fallback, { replaceUrl: true });
}
