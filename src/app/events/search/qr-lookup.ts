/*
 * Chains a scan, a server lookup and the opening of the found event. The result is true only after
 * open has resolved; an empty scan or a scanner error ends quietly with false, while a failed
 * lookup first shows an alert.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { okOf } from '../../core/api/api-response';
import type { EventService } from '../../core/api/event.service';
import type { Id } from '../../core/api/models/event.models';
import type { NativeService } from '../../core/native.service';
import { Shown, Texts, pageText } from '../../core/texts';

/** Scans an event's code and opens the event it belongs to; a cancelled scan does nothing. */
export async function lookUpByQr(
  native: NativeService,
  events: EventService,
  alerts: AlertController,
  open: (eventId: Id) => Promise<unknown>,
  texts: Pick<Texts, 'get'>,
): Promise<boolean> {
  let text: string;
  try {
    text = (await native.scan())?.text ?? '';
  } catch (e) {
    console.log('Scan failed', e);
    return false;
  }
  if (!text) return false;
  const error = async (shown: Shown) => {
    const [header, message] = await Promise.all([texts.get(pageText('search', 'error')), texts.get(shown)]);
    const alert = await alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  };
  try {
    const reply = await firstValueFrom(events.searchEventByQR(text));
    const eventId = reply?.data?.event_id;
    // Only undefined, null and '' count as no id, so an id of 0 would still be opened.
    if (okOf(reply) === 1 && eventId !== undefined && eventId !== null && eventId !== '') {
      // Awaited inside the try, so a rejection from open also ends in the something_wrong alert.
      await open(eventId);
      return true;
    }
    await error(reply?.message || pageText('search', 'not_found'));
  } catch {
    await error(pageText('search', 'something_wrong'));
  }
  return false;
}
