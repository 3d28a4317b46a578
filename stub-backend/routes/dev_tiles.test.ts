/*
 * Fetches one tile through the app and takes its PNG bytes apart down to the inflated pixel rows.
 * A neighbouring tile must differ from it, and bad coordinates must answer 404.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';

describe('development map tiles', () => {
  it('serves a 256-px PNG per z/x/y without test controls, and refuses tiles outside the world', async () => {
    const { app } = createBackend();
    const res = await app.request('/_dev/tiles/3/2/1.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The 8 signature bytes, 4 of chunk length and 4 of chunk type put the width and height of
    // IHDR at offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The image data inflates to 256 rows of a filter byte and 256 RGB pixels.
    const idat = png.indexOf('IDAT');
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    expect(raw.length).toBe(256 * (1 + 256 * 3));
    const other = Buffer.from(await (await app.request('/_dev/tiles/3/2/2.png')).arrayBuffer());
    expect(other.equals(png)).toBe(false);

    // Zoom 3 ends at x = 7, zoom 20 is above the limit of 19, and "x" is no number.
    for (const path of ['/_dev/tiles/3/8/1.png', '/_dev/tiles/20/0/0.png', '/_dev/tiles/1/0/x.png']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });
});
