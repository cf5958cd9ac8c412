// A small GIF encoder for the picture scripts: animated, looping, one shared palette.
import { Buffer } from 'node:buffer';

/** GIF's LZW coding of palette indices, in sub-blocks of 255 bytes. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  // `cur` holds bits not yet written, lowest first. At most 7 are left over from one code to the
  // next, so adding a 12-bit code needs 19 bits and fits a 32-bit integer.
  let cur = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    cur |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  // Grows `prefix` while the dictionary knows the run, otherwise emits it and restarts from `k`.
  // For indices 1, 1, 1, 1 with `minCodeSize` 8 the codes are 256 (clear), 1, 258, 1, 257 (end).
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next);
      next += 1;
      // The width grows only once code 512 has been assigned (`next` is 513), because a decoder
      // builds its table one entry behind. Growing a step earlier would put the two out of step.
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/** An animated GIF from RGBA frames: one shared palette of the most used colours, index 0 transparent. */
export function encodeGif(frames, width, height, delayCs) {
  const counts = new Map();
  for (const rgba of frames) {
    for (let p = 0; p < rgba.length; p += 4) {
      if (rgba[p + 3] < 128) continue;
      // Keeps 5 bits a channel, so near shades are counted together. The palette takes the middle
      // of each step: 255 becomes 31, then 31 * 8 + 4 = 252.
      const key = ((rgba[p] >> 3) << 10) | ((rgba[p + 1] >> 3) << 5) | (rgba[p + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([key]) => [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4]);
  const palette = [[0, 0, 0], ...top];
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  // The search starts at 1 because index 0 is the transparent one, which an opaque pixel must not
  // get. The cache serves all frames.
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let hit = cache.get(key);
    if (hit !== undefined) return hit;
    let best = 1;
    let bestD = Infinity;
    for (let i = 1; i <= top.length; i += 1) {
      const [pr, pg, pb] = palette[i];
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache.set(key, best);
    return best;
  };
  const gif = [];
  const word = (n) => gif.push(n & 0xff, (n >> 8) & 0xff);
  gif.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  gif.push(0xf7, 0, 0);
  for (const [r, g, b] of palette) gif.push(r, g, b);
  gif.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    // 0x09 marks index 0 as transparent and clears the frame before the next, so earlier drawings
    // don't show through. The delay is in hundredths of a second, low byte first.
    gif.push(0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0);
    gif.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    gif.push(0);
    const indices = new Array(width * height);
    for (let p = 0, i = 0; p < rgba.length; p += 4, i += 1) {
      indices[i] = rgba[p + 3] < 128 ? 0 : nearest(rgba[p], rgba[p + 1], rgba[p + 2]);
    }
    gif.push(8, ...lzw(indices, 8));
  }
  gif.push(0x3b);
  return Buffer.from(gif);
}
