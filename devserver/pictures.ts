// Generated pictures: small valid PNGs, two-tone per file name, so no binary files are needed.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG; `colorAt` gives the colour of each pixel. */
export function encodePng(width: number, height: number, colorAt: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colorAt(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

const cache = new Map<string, Buffer>();

/**
 * The picture for a path under /uploads/ (e.g. "images/products/big/3_1.png"). The same file
 * name looks the same in every size folder; banners are wide, "no-photo.png" is plain grey.
 */
export function picture(path: string): Buffer {
  const cached = cache.get(path);
  if (cached) return cached;
  const name = path.split('/').pop() ?? path;
  let png: Buffer;
  if (path === 'no-photo.png') {
    png = encodePng(96, 96, () => [224, 224, 224]);
  } else {
    const [width, height] = path.startsWith('banners/')
      ? [360, 160]
      : path.includes('/big/')
        ? [240, 240]
        : path.includes('/small/')
          ? [64, 64]
          : [128, 128];
    const hue = hash(name) % 360;
    const dark = hsl(hue, 0.55, 0.42);
    const light = hsl((hue + 40) % 360, 0.6, 0.78);
    png = encodePng(width, height, (x, y) => (x / width + y / height < 1 ? dark : light));
  }
  cache.set(path, png);
  return png;
}
