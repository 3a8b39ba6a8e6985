// PNG and GIF writers for the scripts that draw the app's own pictures.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC of one byte value, worked out by eight shift steps with the reflected
 * polynomial. The final >>> 0 keeps it an unsigned 32-bit number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data) {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type as well as the data.
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** 8-bit RGBA pixels, row by row, as a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const stride = width * 4;
  // Each row has one extra leading byte, its filter type. Buffer.alloc leaves it 0, meaning
  // unfiltered. At width 2 a row is 8 bytes, so the pixels of row 1 start at offset 10.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Packs codes low bit first, then splits the bytes into blocks of at most 255, ended by an empty
 * block.
 */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Palette indices stay below 256, so each pair of prefix code and index gets a key of its own.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // With minCodeSize 2 codes start 3 bits wide; adding code 8 makes next 9, above 1 << 3, so
      // later codes take 4 bits.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out at the old width, before the table and width are reset.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from([minCodeSize, ...blocks]);
}

/**
 * A looping GIF of frames of palette indices. With `transparent`, palette entry 0 is transparent
 * and each frame is cleared to the background before the next; otherwise frames replace each
 * other whole.
 */
export function encodeGif({ width, height, palette, frames, delayCs, transparent }) {
  // A GIF colour table holds a power of two entries: 5 colours give depth 3, so 8 entries, the
  // spare ones black.
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const colours = Buffer.alloc((1 << depth) * 3);
  palette.forEach(([r, g, b], i) => colours.set([r, g, b], i * 3));
  const word = (n) => [n & 0xff, n >> 8];
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...word(width), ...word(height), 0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0]),
    colours,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0]),
  ];
  // Disposal sits above bit 1: 2 clears to the background, 1 leaves the frame. Bit 0 turns on the
  // transparent index, which is 0.
  const control = transparent ? (2 << 2) | 1 : 1 << 2;
  for (const frame of frames) {
    // LZW data in a GIF needs a minimum code size of 2, even for two colours.
    parts.push(
      Buffer.from([0x21, 0xf9, 4, control, ...word(delayCs), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]),
      lzw(frame, Math.max(2, depth)),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
