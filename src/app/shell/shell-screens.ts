/*
 * Supplies the tutorial and update notice as modal options through an injection token, importing
 * each page's code when its function is called.
 */
import { Provider } from '@angular/core';
import { SHELL_SCREENS, ShellScreens } from '../core/shell-screens';

const shellScreens: ShellScreens = {
  tutorial: () => import('./tutorial/tutorial.page').then((m) => m.tutorialModalOptions()),
  updatePage: (url) =>
    import('./stuckpage/stuckpage.page').then((m) => m.stuckpageModalOptions(url)),
};

export function provideShellScreens(): Provider {
  return { provide: SHELL_SCREENS, useValue: shellScreens };
}
