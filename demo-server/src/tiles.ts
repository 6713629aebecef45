/**
 * A plain map tile, so that the school map draws on a machine without internet: every tile
 * address /demo-tiles/{z}/{x}/{y}.png answers the same pale 256×256 image with a faint border.
 */
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

/**
 * Encodes one PNG by hand at registration and keeps it as a single buffer, so a request costs only
 * an address check. Pixel rows are deflated, and each part is framed as a chunk with its own
 * checksum.
 */
const SIZE = 256;

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is
    // mixed in without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function plainTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // A row is one filter byte, left at 0 for "no filter", plus 256 × 3 colour bytes: 769 in all.
  const raw = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      // Only the top and left edges are drawn, so neighbouring tiles meet in a line one pixel
      // wide.
      const edge = x === 0 || y === 0;
      const at = row + 1 + x * 3;
      raw[at] = edge ? 0xd8 : 0xee;
      raw[at + 1] = edge ? 0xdc : 0xf2;
      raw[at + 2] = edge ? 0xd0 : 0xe6;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerTiles(app: FastifyInstance): void {
  const tile = plainTile();
  app.get('/demo-tiles/:z/:x/:y', (request, reply) => {
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    if (![z, x, y.replace(/\.png$/, '')].every((v) => /^\d{1,7}$/.test(v))) {
      return reply.code(404).send({ Message: 'Not found' });
    }
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(tile);
  });
}
