// A QR code encoder for the short texts of the sample records: byte mode, error correction level M, versions
// 1 to 6 (up to 106 bytes of UTF-8), the mask with the lowest penalty.
import { Buffer } from 'node:buffer';

// Per version: total codewords, error correction codewords per block, blocks (all of one size at level M).
const VERSIONS = [
  null,
  { total: 26, ec: 10, blocks: 1 },
  { total: 44, ec: 16, blocks: 1 },
  { total: 70, ec: 26, blocks: 1 },
  { total: 100, ec: 18, blocks: 2 },
  { total: 134, ec: 24, blocks: 2 },
  { total: 172, ec: 16, blocks: 4 },
];

/**
 * Version 4, for instance, has 100 - 18 * 2 = 64 data bytes, of which 62 are left for text.
 */
const dataBytes = (v) => VERSIONS[v].total - VERSIONS[v].ec * VERSIONS[v].blocks;
// Mode (4 bits) and an 8-bit count take two bytes.
const capacity = (v) => dataBytes(v) - 2;

/**
 * Multiplies in the 256-element field of the QR code's Reed-Solomon scheme, taking the bits of y
 * from the top. Whenever a doubling overflows eight bits, 0x11d folds it back: 0x80 times 2 gives
 * 0x100 ^ 0x11d = 0x1d.
 */
function gfMul(x, y) {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

/**
 * Builds the generator polynomial by multiplying in one root after another: 1, 2, 4 and so on.
 * Coefficients run from the highest power down, with the leading 1 left out; degree 2 goes from
 * [0, 1] through [1, 1] to [3, 2].
 */
function divisor(degree) {
  const result = new Array(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMul(result[j], root);
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = gfMul(root, 0x02);
  }
  return result;
}

/**
 * Long division kept in a register as long as the divisor: the front value leaves, a zero enters,
 * and the divisor scaled by the factor is added with XOR. What remains is the block's check
 * codewords.
 */
function remainder(data, div) {
  const result = new Array(div.length).fill(0);
  for (const b of data) {
    const factor = b ^ result.shift();
    result.push(0);
    div.forEach((d, i) => (result[i] ^= gfMul(d, factor)));
  }
  return result;
}

/** The data and error correction codewords of `bytes`, interleaved. */
function codewords(bytes, version) {
  const { ec, blocks } = VERSIONS[version];
  const bits = [];
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  const room = dataBytes(version) * 8;
  // The terminator is up to four zero bits, fewer if the room runs out. Five bytes in version 1
  // give 4 + 8 + 40 + 4 = 56 bits, or 7 codewords; the loop below then adds 9 alternating pad
  // bytes to reach 16.
  put(0, Math.min(4, room - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const data = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((n, b) => (n << 1) | b, 0));
  for (let pad = 0xec; data.length < dataBytes(version); pad ^= 0xec ^ 0x11) data.push(pad);
  const size = data.length / blocks;
  const div = divisor(ec);
  const parts = Array.from({ length: blocks }, (_, k) => data.slice(k * size, (k + 1) * size));
  const checks = parts.map((p) => remainder(p, div));
  const out = [];
  // Taking one codeword from each block in turn spreads local damage over the blocks, so that each
  // has fewer errors to correct.
  for (let i = 0; i < size; i++) for (const p of parts) out.push(p[i]);
  for (let i = 0; i < ec; i++) for (const c of checks) out.push(c[i]);
  return out;
}

/**
 * The position in this list is the mask number stored in the format bits, so the order is fixed.
 */
const MASKS = [
  (x, y) => (x + y) % 2 === 0,
  (x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

function penalty(m) {
  const n = m.length;
  let score = 0;
  const lines = [...m, ...m.map((_, x) => m.map((row) => row[x]))];
  for (const line of lines) {
    let run = 1;
    // Running i up to n closes a run that reaches the edge. A run of 5 costs 3, and one of 7 costs
    // 5.
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    const text = line.map((d) => (d ? '1' : '0')).join('');
    // These are the finder pattern's proportions with four light modules on one side; searching on
    // from at + 1 also finds overlapping matches.
    for (const pattern of ['10111010000', '00001011101'])
      for (let at = text.indexOf(pattern); at >= 0; at = text.indexOf(pattern, at + 1)) score += 40;
  }
  for (let y = 0; y + 1 < n; y++)
    for (let x = 0; x + 1 < n; x++) {
      const d = m[y][x];
      if (m[y][x + 1] === d && m[y + 1][x] === d && m[y + 1][x + 1] === d) score += 3;
    }
  const dark = m.flat().filter(Boolean).length;
  // Each full 5 percent away from an even split costs 10: with 58 percent dark the difference is
  // 1.6 steps, which counts as one.
  return score + Math.floor(Math.abs((dark * 20) / (n * n) - 10)) * 10;
}

/** The modules of a QR code for `text` (UTF-8), true for dark, without the quiet zone. */
export function qrMatrix(text) {
  const bytes = [...Buffer.from(text, 'utf8')];
  const version = [1, 2, 3, 4, 5, 6].find((v) => bytes.length <= capacity(v));
  if (version === undefined) throw new Error(`too long for a sample QR code: ${bytes.length} bytes`);
  const n = 17 + 4 * version;
  const m = Array.from({ length: n }, () => new Array(n).fill(false));
  // Marks the modules that belong to patterns and format bits; data placement and masking both
  // leave them alone.
  const fixed = Array.from({ length: n }, () => new Array(n).fill(false));
  const set = (x, y, dark) => {
    // The finder loops below include a light border that partly falls outside the grid, and those
    // modules are dropped here.
    if (x < 0 || y < 0 || x >= n || y >= n) return;
    m[y][x] = dark;
    fixed[y][x] = true;
  };
  for (let i = 0; i < n; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [n - 4, 3],
    [3, n - 4],
  ])
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        // Distances 2 and 4 from the centre are light, which gives a dark 3 x 3 core, a dark ring
        // and a light separator. This overwrites the ends of the timing lines drawn before.
        set(cx + dx, cy + dy, d !== 2 && d !== 4);
      }
  if (version >= 2) {
    const c = n - 7;
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }
  // Reserve the format areas; they are written once the mask is chosen.
  const format = (mask) => {
    const data = mask; // level M has format bits 00
    let rem = data;
    // Computes the ten check bits of the format value by polynomial division. The XOR below keeps
    // the result from being all zero: mask 0 gives 0x5412 itself.
    for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
    const bits = ((data << 10) | rem) ^ 0x5412;
    const bit = (i) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) set(8, i, bit(i));
    set(8, 7, bit(6));
    set(8, 8, bit(7));
    set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) set(n - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) set(8, n - 15 + i, bit(i));
    set(8, n - 8, true);
  };
  // Mask 0 is only a placeholder here. The call has to come before the data is placed, or data
  // bits would land in the format areas.
  format(0);

  const words = codewords(bytes, version);
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the column pairs to its left shift by one: 8 and 7
    // are followed by 5 and 4.
    if (right === 6) right = 5;
    for (let vert = 0; vert < n; vert++)
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // Pairs alternate between upward and downward, starting upward at the right edge: with n =
        // 21, right = 20 goes up and 18 goes down.
        const y = ((right + 1) & 2) === 0 ? n - 1 - vert : vert;
        if (fixed[y][x]) continue;
        // Modules left over after the last codeword stay light here but are still masked.
        if (i < words.length * 8) m[y][x] = ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
  }

  const masked = (k) => {
    const copy = m.map((row, y) => row.map((d, x) => (fixed[y][x] ? d : d !== MASKS[k](x, y))));
    // format writes into m, so its rows are saved and put back; each mask must start from the same
    // unmasked data.
    const saved = m.map((row) => [...row]);
    format(k);
    const withFormat = copy.map((row, y) => row.map((d, x) => (fixed[y][x] ? m[y][x] : d)));
    saved.forEach((row, y) => (m[y] = row));
    return withFormat;
  };
  let best = masked(0);
  let bestScore = penalty(best);
  for (let k = 1; k < 8; k++) {
    const candidate = masked(k);
    const score = penalty(candidate);
    // A strict comparison keeps the lower mask number on a tie.
    if (score < bestScore) [best, bestScore] = [candidate, score];
  }
  return best;
}

/** The pixel colour function of a QR code drawn `scale` pixels a module with a four-module quiet zone, and its
 * size in pixels. */
export function qrPixels(text, scale = 8) {
  const matrix = qrMatrix(text);
  // The 8 is the quiet zone on both sides: version 1 at scale 8 gives (21 + 8) * 8 = 232 pixels.
  const size = (matrix.length + 8) * scale;
  const pixel = (x, y) => {
    const mx = Math.floor(x / scale) - 4;
    const my = Math.floor(y / scale) - 4;
    // Positions in the quiet zone index outside the matrix and yield undefined, which counts as
    // light.
    const dark = matrix[my]?.[mx] === true;
    return dark ? [0, 0, 0, 255] : [255, 255, 255, 255];
  };
  return { size, pixel };
}
