// GET /_dev/tiles/{z}/{x}/{y}.png: a generated 256-px map tile (a grid with its z/x/y written on it), so the
// app's map works offline against the development backend. Not a test control: served whenever it runs.
import { crc32, deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

const SIZE = 256;

// A 3 by 5 pixel font for the digits and "/".
const GLYPHS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
  '/': ['001', '001', '010', '100', '100'],
};

/**
 * Frames one PNG chunk: big-endian length, four-letter type, data, CRC. The length counts the data
 * alone, while the CRC covers type and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A grey street-map-like tile: light ground, a grid every 32 px, a border, and "z/x/y" in the middle. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const set = (px: number, py: number, v: [number, number, number]) => {
    // Drops pixels outside the tile; without this a px of 256 would land at the start of the next
    // row.
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    rgb.set(v, (py * SIZE + px) * 3);
  };
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const edge = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      // The edge is tested first because 0 is also a multiple of 32. Only the left and top edges
      // are drawn, as the neighbouring tiles bring the other two.
      set(px, py, edge ? [150, 160, 175] : grid ? [214, 220, 228] : [238, 240, 236]);
    }
  }
  const text = `${z}/${x}/${y}`;
  const scale = 4;
  // A character takes 3 font columns and 1 of gap, 4 px each: "3/2/1" is 5 * 16 = 80 px wide and
  // starts at (256 - 80) / 2 = 88.
  const width = text.length * 4 * scale;
  const left = Math.max(2, Math.floor((SIZE - width) / 2));
  const top = Math.floor((SIZE - 5 * scale) / 2);
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++)
            set(left + (i * 4 + gx) * scale + dx, top + gy * scale + dy, [90, 100, 120]);
        }
      }),
    );
  });
  // PNG puts a filter byte before each row, and 0 means unfiltered. A row is thus 769 bytes, and
  // row py starts at py * 769.
  const raw = Buffer.alloc(SIZE * (SIZE * 3 + 1));
  for (let py = 0; py < SIZE; py++) {
    raw[py * (SIZE * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, py * SIZE * 3, SIZE * 3).copy(raw, py * (SIZE * 3 + 1) + 1);
  }
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Shared by the whole process. A tile depends on nothing but its z/x/y, so an entry cannot go
 * stale.
 */
const cache = new Map<string, Buffer>();

export function registerDevTileRoutes(app: Hono): void {
  app.get('/_dev/tiles/:z/:x/:file', (c) => {
    const m = /^(\d{1,7})\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    if (!m || !/^\d{1,2}$/.test(c.req.param('z')) || !/^\d{1,7}$/.test(c.req.param('x')) || z > 19) {
      return c.text('Not found', 404);
    }
    const y = Number(m[1]);
    // Zoom z has 2 ** z tiles on each axis, so at zoom 3 both x and y run from 0 to 7.
    if (x >= 2 ** z || y >= 2 ** z) return c.text('Not found', 404);
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = tilePng(z, x, y);
      // Tested before the insert, so the map can reach 513 entries; the next new tile then empties
      // it whole.
      if (cache.size > 512) cache.clear();
      cache.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
