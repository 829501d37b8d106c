import type { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import type { EventService } from '../../core/api/event.service';
import type { Id } from '../../core/api/models/event.models';
import type { NativeService } from '../../core/native.service';

/** Scans an event's code and opens the event it belongs to; a cancelled scan does nothing. */
export async function lookUpByQr(
  native: NativeService,
  events: EventService,
  alerts: AlertController,
  open: (eventId: Id) => Promise<unknown>,
): Promise<boolean> {
  let text: string;
  try {
    text = (await native.scan())?.text ?? '';
  } catch (e) {
    console.log('Scan failed', e);
    return false;
  }
  if (!text) return false;
  const error = async (message: string) => {
    const alert = await alerts.create({ header: 'Error', message, buttons: ['OK'] });
    await alert.present();
  };
  try {
    const reply = await firstValueFrom(events.searchEventByQR(text));
    const eventId = reply?.data?.event_id;
    if (okOf(reply) === 1 && eventId !== undefined && eventId !== null && eventId !== '') {
      await open(eventId);
      return true;
    }
    await error(reply?.message || 'Event not found');
  } catch {
    await error('Something Wrong');
  }
  return false;
}
