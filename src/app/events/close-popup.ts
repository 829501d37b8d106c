import { Injector } from '@angular/core';
import type { ModalController } from '../core/ionic/modal-controller';

/**
 * Closes a dashboard popup. Opened as a modal it is dismissed; shown by its own route there is
 * no modal to dismiss, and it goes back to the dashboard instead.
 */
export function closePopup(modals: ModalController, injector: Injector): Promise<boolean> {
  return modals.dismiss().catch(async () => {
    const { NavController } = await import('@ionic/angular/nav-controller');
    return injector.get(NavController).navigateBack('/home-tabs/dashboard');
  });
}
