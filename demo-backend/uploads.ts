/**
 * The raster picture a file holds, by its first bytes (never by its name). SVG is refused: it
 * can hold script.
 */
export function pictureType(data: Buffer): { type: string; ext: string } | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  if (
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  )
    return { type: 'image/webp', ext: 'webp' };
  return null;
}
