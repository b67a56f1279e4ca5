// Small raster pictures for the demo media: an RGB canvas with shapes and a 5x7 pixel font, written as PNG
// (zlib from Node) or as baseline JPEG (encoded here).

import { deflateSync } from 'node:zlib';

// ---------------------------------------------------------------- font

const GLYPHS = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '###.. #..#. #...# #...# #...# #..#. ###..',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  0: '.###. #...# #..## #.#.# ##..# #...# .###.',
  1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  2: '.###. #...# ....# ...#. ..#.. .#... #####',
  3: '##### ...#. ..#.. ...#. ....# #...# .###.',
  4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  5: '##### #.... ####. ....# ....# #...# .###.',
  6: '..##. .#... #.... ####. #...# #...# .###.',
  7: '##### ....# ...#. ..#.. .#... .#... .#...',
  8: '.###. #...# #...# .###. #...# #...# .###.',
  9: '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};
/**
 * Gives the seven rows of a character as strings of five marks. Small letters are drawn as
 * capitals, and a character without a glyph shows as a question mark.
 */
const glyph = (c) => (GLYPHS[c.toUpperCase()] ?? GLYPHS['?']).split(' ');

// ---------------------------------------------------------------- canvas

export const rgb = (hex) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];

/**
 * An RGB picture in memory that the two encoders below read directly. Shapes paint over what is
 * already there, so the order of calls decides what stays visible; the shape and text methods
 * return the canvas so that calls can be chained.
 */
export class Canvas {
  constructor(width, height, background = 0xffffff) {
    this.width = width;
    this.height = height;
    // Three bytes a pixel, row after row from the top left, with no padding and no alpha;
    // encodePng and encodeJpeg both rely on this layout.
    this.data = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Takes a colour as a 0xRRGGBB number or a ready [r, g, b] array; the shapes convert once and
   * pass the array. Whole coordinates are expected, since a typed array drops a write to a
   * fractional index.
   */
  set(x, y, c) {
    // Without this check x = width would land on the first pixel of the next row instead of being
    // cut off.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const [r, g, b] = typeof c === 'number' ? rgb(c) : c;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
  }

  rect(x, y, w, h, c) {
    const col = typeof c === 'number' ? rgb(c) : c;
    // Clamping first keeps the loops to the visible part: x = -3 with w = 5 paints only columns 0
    // and 1.
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy += 1) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx += 1) this.set(xx, yy, col);
    }
    return this;
  }

  /** A vertical (or horizontal) gradient over the whole canvas. */
  gradient(from, to, horizontal = false) {
    const a = rgb(from);
    const b = rgb(to);
    const n = horizontal ? this.width : this.height;
    for (let k = 0; k < n; k += 1) {
      // Dividing by n - 1 makes the first line exactly "from" and the last exactly "to": a channel
      // going from 0 to 200 over five lines takes 0, 50, 100, 150, 200. A single line would divide
      // 0 by 0, so it keeps "from".
      const t = n > 1 ? k / (n - 1) : 0;
      const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
      if (horizontal) this.rect(k, 0, 1, this.height, c);
      else this.rect(0, k, this.width, 1, c);
    }
    return this;
  }

  /**
   * Both edges count, so a radius of 2 around x = 10 covers columns 8 to 12. A zero radius draws
   * nothing, because 0 / 0 is NaN and fails the test.
   */
  ellipse(cx, cy, rx, ry, c) {
    const col = rgb(c);
    for (let y = Math.floor(cy - ry); y <= cy + ry; y += 1) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x += 1) {
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.set(x, y, col);
      }
    }
    return this;
  }

  circle(cx, cy, r, c) {
    return this.ellipse(cx, cy, r, r, c);
  }

  /**
   * Fills row by row between the places where the outline crosses the middle of the row. Points
   * are [x, y] pairs, and the last one is joined to the first, so the outline need not be closed
   * by the caller.
   */
  polygon(points, c) {
    const col = rgb(c);
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y += 1) {
      const xs = [];
      for (let i = 0; i < points.length; i += 1) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // One end of the edge is included and the other is not, so a corner lying exactly on the
        // row's middle is not counted twice along a side. Level edges never match, which also
        // keeps y2 - y1 from being zero in the division.
        if ((y1 <= y + 0.5 && y2 > y + 0.5) || (y2 <= y + 0.5 && y1 > y + 0.5)) xs.push(x1 + ((y + 0.5 - y1) * (x2 - x1)) / (y2 - y1));
      }
      xs.sort((p, q) => p - q);
      // Sorted crossings are taken in pairs, inside between the first and second, outside until
      // the third. The right end is left out: crossings at 2.4 and 6.6 fill columns 2 to 6.
      for (let i = 0; i + 1 < xs.length; i += 2) {
        for (let x = Math.round(xs[i]); x < Math.round(xs[i + 1]); x += 1) this.set(x, y, col);
      }
    }
    return this;
  }

  /**
   * A character takes five columns and one of space, and the space after the last is taken off:
   * two characters at scale 2 are 2 * 12 - 2 = 22 pixels wide.
   */
  textWidth(text, scale) {
    return text.length * 6 * scale - scale;
  }

  /**
   * The point (x, y) is the top left corner of the first character. Only the "#" marks are
   * painted, as squares of scale pixels, so the background shows through; lines do not wrap.
   */
  text(text, x, y, scale, c) {
    const col = rgb(c);
    [...text].forEach((ch, n) => {
      glyph(ch).forEach((row, ry) => {
        [...row].forEach((bit, rx) => {
          if (bit === '#') this.rect(x + (n * 6 + rx) * scale, y + ry * scale, scale, scale, col);
        });
      });
    });
    return this;
  }

  /**
   * Text wider than the canvas gets a negative x and is cut off at both ends.
   */
  textCentred(text, y, scale, c) {
    return this.text(text, Math.round((this.width - this.textWidth(text, scale)) / 2), y, scale, c);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  // Each entry is the CRC remainder of one byte value, worked out bit by bit here so that crc32
  // needs only one lookup per byte.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // The final shift turns the signed result of ^ into an unsigned number; writeUInt32BE in chunk
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export function encodePng(canvas) {
  const { width, height, data } = canvas;
  // The last three bytes stay zero from alloc, which in PNG means deflate compression, the
  // standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  // Every row has one filter byte in front of its pixels, so a picture 4 pixels wide takes 13
  // bytes a row, not 12.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    // Buffer.from on an ArrayBuffer makes a view, not a copy, so byteOffset must be added to point
    // at the canvas's own bytes.
    Buffer.from(data.buffer, data.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG (baseline, 4:4:4, standard tables)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are in plain row order, matching the output of fdct; the zigzag order
 * is applied when they are written. Quality 50 uses them unchanged.
 */
const Q_LUM = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const Q_CHROM = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...new Array(32).fill(99),
];
/**
 * In the BITS lists, entry n - 1 tells how many codes are n bits long, so each list must add up to
 * the length of its VALUES list, 12 here.
 */
const DC_LUM_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROM_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUM_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
/**
 * An AC symbol holds the number of zeros skipped in its high four bits and the size of the next
 * value in its low four.
 */
const AC_LUM_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08,
  0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
  0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
  0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];
const AC_CHROM_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROM_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91,
  0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58,
  0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
  0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];
// A lost or doubled table entry stops the module at load, before it can write unreadable pictures;
// only the lengths are checked, not the values.
if (AC_LUM_VALUES.length !== 162 || AC_CHROM_VALUES.length !== 162) throw new Error('JPEG Huffman tables are out of shape');

/**
 * Hands out codes as JPEG prescribes: consecutive within a length, then a 0 bit added for the next
 * length. With DC_LUM_BITS, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len += 1) {
    for (let i = 0; i < bits[len - 1]; i += 1) codes.set(values[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

/**
 * Built from the same lists that encodeJpeg writes into the file, so a decoder works out the same
 * codes.
 */
const HUFF = {
  dcLum: huffmanCodes(DC_LUM_BITS, DC_VALUES),
  dcChrom: huffmanCodes(DC_CHROM_BITS, DC_VALUES),
  acLum: huffmanCodes(AC_LUM_BITS, AC_LUM_VALUES),
  acChrom: huffmanCodes(AC_CHROM_BITS, AC_CHROM_VALUES),
};

const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

/**
 * Direct form of the 8x8 cosine transform, 64 terms for each of 64 results. Row v, column u holds
 * that frequency; a flat block of value a gives 8a at place 0 and practically zero elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * Collects codes of any length into bytes, highest bit first; acc holds the n bits that do not yet
 * fill a byte.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(code, len) {
    for (let i = len - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.n += 1;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        // In JPEG scan data a 0xff byte starts a marker, so a real one is followed by a zero that
        // decoders drop.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    // Fills the last byte with 1 bits, as JPEG asks; nothing is added when the data already ends
    // on a byte.
    while (this.n !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * The number of bits needed for the size of v without its sign: 0 gives 0, -3 gives 2, 5 gives 3.
 */
const category = (v) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);

function scaledTable(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  // At quality 85 the scale is 30, so 16 becomes floor(530 / 100) = 5. The lower limit avoids
  // dividing by zero at quality 100, and the upper one keeps each entry in a byte.
  return table.map((t) => Math.min(255, Math.max(1, Math.floor((t * scale + 50) / 100))));
}

/**
 * Writes the headers, then one scan with all three colour components. Width and height are stored
 * in 16 bits each, so neither may exceed 65535.
 */
export function encodeJpeg(canvas, quality = 85) {
  const { width, height, data } = canvas;
  const qLum = scaledTable(Q_LUM, quality);
  const qChrom = scaledTable(Q_CHROM, quality);
  const out = [];
  // The length field counts its own two bytes but not the marker's, hence body.length + 2.
  const seg = (marker, body) => {
    const len = Buffer.alloc(2);
    len.writeUInt16BE(body.length + 2);
    out.push(Buffer.from([0xff, marker]), len, body);
  };
  out.push(Buffer.from([0xff, 0xd8]));
  seg(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  seg(0xdb, Buffer.from([0, ...ZIGZAG.map((i) => qLum[i]), 1, ...ZIGZAG.map((i) => qChrom[i])]));
  // Height comes before width here. The 0x11 of each component means full resolution, and the
  // number after it picks the quantisation table: 0 for brightness, 1 for both colour components.
  seg(0xc0, Buffer.from([8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]));
  seg(
    0xc4,
    Buffer.from([
      0x00, ...DC_LUM_BITS, ...DC_VALUES,
      0x10, ...AC_LUM_BITS, ...AC_LUM_VALUES,
      0x01, ...DC_CHROM_BITS, ...DC_VALUES,
      0x11, ...AC_CHROM_BITS, ...AC_CHROM_VALUES,
    ]),
  );
  seg(0xda, Buffer.from([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));

  const bits = new BitWriter();
  // The last DC value of each component: only the difference is stored, so blocks must be encoded
  // in the order a decoder reads them.
  const prevDc = [0, 0, 0];
  const blocks = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const encodeBlock = (block, q, dc, ac, ci) => {
    const coef = fdct(block);
    // Dividing and rounding is where detail is lost. Zigzag order moves the high frequencies,
    // mostly zero by now, to the end, where they cost few bits.
    const zz = ZIGZAG.map((i) => Math.round(coef[i] / q[i]));
    const diff = zz[0] - prevDc[ci];
    prevDc[ci] = zz[0];
    const cat = category(diff);
    bits.write(...dc.get(cat));
    // Negative values are shifted into the unused lower half of their size: with 2 bits, 3 is
    // written as 11, -2 as 01 and -3 as 00.
    if (cat) bits.write(diff < 0 ? diff + (1 << cat) - 1 : diff, cat);
    let run = 0;
    for (let k = 1; k < 64; k += 1) {
      const v = zz[k];
      if (v === 0) {
        run += 1;
        continue;
      }
      // A symbol can count at most 15 zeros, so 0xf0 stands for 16 of them: a run of 20 becomes
      // one 0xf0 and a run of 4. With the value 5 next, the symbol is then 0x43.
      while (run > 15) {
        bits.write(...ac.get(0xf0));
        run -= 16;
      }
      const c = category(v);
      bits.write(...ac.get((run << 4) | c));
      bits.write(v < 0 ? v + (1 << c) - 1 : v, c);
      run = 0;
    }
    // The end-of-block symbol replaces the trailing zeros; it is left out when the 64th
    // coefficient is not zero, because the block is then already full.
    if (run > 0) bits.write(...ac.get(0x00));
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          // Tiles that stick out over the right or bottom edge repeat the last column or row;
          // decoders cut this off by the size in the header.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          const i = (py * width + px) * 3;
          const r = data[i];
          const g = data[i + 1];
          const b = data[i + 2];
          // Brightness is moved from 0..255 to -128..127, as the transform expects; the two colour
          // differences are already centred on zero.
          blocks[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // The order brightness, blue, red has to match the components listed in the scan header, and
      // the last argument picks the entry in prevDc.
      encodeBlock(blocks[0], qLum, HUFF.dcLum, HUFF.acLum, 0);
      encodeBlock(blocks[1], qChrom, HUFF.dcChrom, HUFF.acChrom, 1);
      encodeBlock(blocks[2], qChrom, HUFF.dcChrom, HUFF.acChrom, 2);
    }
  }
  out.push(bits.flush(), Buffer.from([0xff, 0xd9]));
  return Buffer.concat(out);
}
