import { InjectionToken } from '@angular/core';
import type { ModalOptions } from '@ionic/core';

/**
 * Screens of the shell that a page it hosts opens: the first-run tutorial and the update page.
 * The shell provides them, so the pages reach them without importing the shell; each loads its
 * code only when it is opened.
 */
export interface ShellScreens {
  tutorial(): Promise<ModalOptions>;
  /** The update page, sending the member to `url`. */
  updatePage(url: string): Promise<ModalOptions>;
}

export const SHELL_SCREENS = new InjectionToken<ShellScreens>('shell screens');
