import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import { EventService } from '../../core/api/event.service';
import { ModalController } from '../../core/ionic/modal-controller';
import type { NativeService } from '../../core/native.service';
import { PREFERENCES } from '../../core/platform/kv-store';
import { SHELL_SCREENS } from '../../core/shell-screens';

/** The value stored under `initialRun` once the tutorial was shown on this installation. */
export interface InitialRunRecord {
  version: string;
  platform: string;
}

/**
 * What the dashboard does on a phone besides its lists: the tutorial on the first run and the
 * update page when the installed version is no longer served. Made in an injection context.
 */
export class DashboardFirstRun {
  private readonly eventService = inject(EventService);
  private readonly modals = inject(ModalController);
  private readonly shellScreens = inject(SHELL_SCREENS);
  private readonly prefs = inject(PREFERENCES);

  constructor(private readonly native: () => Promise<NativeService>) {}

  async showTutorialPage(): Promise<void> {
    try {
      const info = await (await this.native()).getDeviceInfo();
      const stored = await this.prefs.get('initialRun');
      if (stored) return;
      const record: InitialRunRecord = { version: info.appVersion, platform: info.platform };
      await this.prefs.set('initialRun', JSON.stringify(record));
      const modal = await this.modals.create(await this.shellScreens.tutorial());
      await modal.present();
    } catch (e) {
      console.log('Tutorial not shown', e);
    }
  }

  async checkVersion(): Promise<void> {
    try {
      const info = await (await this.native()).getDeviceInfo();
      // A phone's browser reports neither platform: there is no device type to ask about.
      const type = info.platform === 'android' ? 1 : info.platform === 'ios' ? 2 : 0;
      if (!type) return;
      const reply = await firstValueFrom(this.eventService.checkVersion(info.appVersion, type));
      if (reply && reply.ok !== undefined && okOf(reply) === 0)
        await this.showStuckPage(reply.data?.url ?? '');
    } catch (e) {
      console.log('Version check failed', e);
    }
  }

  async showStuckPage(url: string): Promise<void> {
    const modal = await this.modals.create(await this.shellScreens.updatePage(url));
    await modal.present();
  }
}
