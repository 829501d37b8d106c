import type { MapsLoader } from '../../core/platform/maps';

/** A map position from two reply fields, or null when they are not a pair of numbers. */
export function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const given = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
  const a = Number(lat);
  const b = Number(lng);
  return given(lat) && given(lng) && Number.isFinite(a) && Number.isFinite(b)
    ? { lat: a, lng: b }
    : null;
}

/**
 * Draws a road map centred on the point with one marker and no controls. Without a point or
 * the maps script the area stays empty; returns whether a map was drawn.
 */
export async function drawMap(
  maps: MapsLoader,
  element: HTMLElement | undefined,
  lat: unknown,
  lng: unknown,
): Promise<boolean> {
  const position = pointOf(lat, lng);
  if (!element) return false;
  element.replaceChildren();
  if (!position) return false;
  const api = await maps.load();
  if (!api) return false;
  try {
    const map = new api.Map(element, {
      center: position,
      zoom: 16,
      mapTypeId: 'roadmap',
      disableDefaultUI: true,
    });
    new api.Marker({ position, map });
    return true;
  } catch (e) {
    console.log('Map failed', e);
    return false;
  }
}
