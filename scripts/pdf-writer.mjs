// A small PDF 1.4 writer for the stand-in's sample documents: A4 pages of Chinese text in a subset of
// Noto Sans CJK SC (SIL Open Font License 1.1, which allows embedding), embedded as a CID-keyed CFF font with a
// ToUnicode map so that the text can be searched and copied.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import subsetFont from 'subset-font';

/**
 * Builds a whole PDF in memory. writePdf first gathers the characters it will draw; cjkFont then
 * subsets the face that faceOf lifts out of the collection, and reads the subset's own tables to
 * take a character to its glyph index, then to its CID and width. The text is written as
 * hexadecimal CIDs, and wrap measures with the same widths. PDF objects are collected in an array
 * whose positions are their numbers, and are turned into bytes at the end, when the offsets for
 * the cross-reference table are known.
 */
export const NOTO_SANS_CJK = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const FAMILY = 'Noto Sans CJK SC';

const u16 = (b, at) => b.readUInt16BE(at);
const u32 = (b, at) => b.readUInt32BE(at);

/** The tables of the sfnt that starts at `at` of `file` (offsets are from the start of the file). */
function tablesAt(file, at) {
  // A directory record is 16 bytes, with the tag at 0, the offset at 8 and the length at 12. The
  // slices are views on the file's memory, not copies, so writing to one would change the font.
  const tables = new Map();
  for (let i = 0; i < u16(file, at + 4); i++) {
    const rec = at + 12 + i * 16;
    tables.set(
      file.toString('latin1', rec, rec + 4),
      file.subarray(u32(file, rec + 8), u32(file, rec + 8) + u32(file, rec + 12)),
    );
  }
  return tables;
}

/** The family names (name id 1) that a name table gives in UTF-16. */
function familyNames(name) {
  const names = [];
  const strings = u16(name, 4);
  for (let i = 0; i < u16(name, 2); i++) {
    const rec = 6 + i * 12;
    // Platform 3 is Windows, whose names are big-endian UTF-16; records of other platforms may use
    // other encodings and are passed over.
    if (u16(name, rec) !== 3 || u16(name, rec + 6) !== 1) continue;
    // The copy is needed because swap16 works in place and would otherwise reverse the bytes
    // inside the loaded collection.
    const bytes = Buffer.from(
      name.subarray(strings + u16(name, rec + 10), strings + u16(name, rec + 10) + u16(name, rec + 8)),
    );
    names.push(bytes.swap16().toString('utf16le'));
  }
  return names;
}

/** One face of a font collection as a font file of its own. */
export function faceOf(collection, family = FAMILY) {
  // A file without the collection tag is taken to be a single font and returned unchanged, without
  // a look at its family name.
  if (collection.toString('latin1', 0, 4) !== 'ttcf') return collection;
  for (let i = 0; i < u32(collection, 8); i++) {
    const at = u32(collection, 12 + i * 4);
    const tables = tablesAt(collection, at);
    if (!familyNames(tables.get('name')).includes(family)) continue;
    // The sfnt format wants its directory in ascending tag order, so that readers can search it by
    // halving.
    const entries = [...tables].sort(([a], [b]) => (a < b ? -1 : 1));
    const head = Buffer.alloc(12 + entries.length * 16);
    head.writeUInt32BE(u32(collection, at), 0);
    head.writeUInt16BE(entries.length, 4);
    // These three fields describe that search and rest on the largest power of two not above the
    // table count. With 17 tables the power is 16, so they become 256, 4 and 272 - 256 = 16.
    const power = 2 ** Math.floor(Math.log2(entries.length));
    head.writeUInt16BE(power * 16, 6);
    head.writeUInt16BE(Math.log2(power), 8);
    head.writeUInt16BE(entries.length * 16 - power * 16, 10);
    const bodies = [];
    let offset = head.length;
    entries.forEach(([tag, data], n) => {
      const rec = 12 + n * 16;
      head.write(tag, rec, 'latin1');
      head.writeUInt32BE(offset, rec + 8);
      head.writeUInt32BE(data.length, rec + 12);
      // Tables start on four-byte boundaries. The directory keeps the true length while the offset
      // advances by the padded one: 10 bytes of data take up 12.
      const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
      data.copy(padded);
      bodies.push(padded);
      offset += padded.length;
    });
    return Buffer.concat([head, ...bodies]);
  }
  throw new Error(`${family} is not in the collection`);
}

/** Unicode to glyph index, from the font's Windows cmap (format 4 or 12). */
function cmapOf(cmap) {
  const map = new Map();
  for (let i = 0; i < u16(cmap, 2); i++) {
    const rec = 4 + i * 8;
    if (u16(cmap, rec) !== 3) continue;
    const sub = cmap.subarray(u32(cmap, rec + 4));
    if (u16(sub, 0) === 12) {
      for (let g = 0; g < u32(sub, 12); g++) {
        // A format 12 group is a run of code points with consecutive glyphs, so only the first
        // glyph is stored.
        const [start, end, glyph] = [u32(sub, 16 + g * 12), u32(sub, 20 + g * 12), u32(sub, 24 + g * 12)];
        for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
      }
    } else if (u16(sub, 0) === 4) {
      const segs = u16(sub, 6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = u16(sub, 14 + s * 2);
        // Two bytes of padding lie between the end codes and the start codes, hence 16 here
        // against 14 above.
        const start = u16(sub, 16 + segs * 2 + s * 2);
        const delta = sub.readInt16BE(16 + segs * 4 + s * 2);
        const rangeAt = 16 + segs * 6 + s * 2;
        // The last segment of a format 4 table ends at 0xffff as a terminator, which is not a
        // character to map.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A range offset of zero means that the code itself is shifted by delta: code 65 with
          // delta -29 gives glyph 36. Any other offset is counted in bytes from its own position
          // in the table and leads to a glyph entry, where 0 means no glyph.
          const glyph = u16(sub, rangeAt) ? u16(sub, rangeAt + u16(sub, rangeAt) + (c - start) * 2) : c;
          if (glyph !== 0) map.set(c, (glyph + delta) & 0xffff);
        }
      }
    }
  }
  return map;
}

/** The entries of a CFF INDEX at `at`, and where it ends. */
function cffIndex(cff, at) {
  const count = u16(cff, at);
  if (count === 0) return { items: [], end: at + 2 };
  const size = cff[at + 2];
  const offset = (i) => cff.readUIntBE(at + 3 + i * size, size);
  // Offsets in an INDEX count from 1, hence the final - 1. With at = 0, two items and one-byte
  // offsets, data is 5 and the first item starts at byte 6, just after the three offsets.
  const data = at + 3 + (count + 1) * size - 1;
  const items = Array.from({ length: count }, (_, i) => cff.subarray(data + offset(i), data + offset(i + 1)));
  return { items, end: data + offset(count) };
}

/** The operators of a CFF DICT with their operands. */
function cffDict(dict) {
  const entries = new Map();
  let operands = [];
  for (let i = 0; i < dict.length;) {
    const b = dict[i];
    if (b <= 21) {
      // Operands come before their operator. Byte 12 announces a two-byte operator, stored under
      // 1200 plus its second byte, so 12 30 becomes key 1230.
      const op = b === 12 ? 1200 + dict[i + 1] : b;
      i += b === 12 ? 2 : 1;
      entries.set(op, operands);
      operands = [];
    } else if (b === 28) {
      operands.push(dict.readInt16BE(i + 1));
      i += 3;
    } else if (b === 29) {
      operands.push(dict.readInt32BE(i + 1));
      i += 5;
    } else if (b === 30) {
      i++;
      // A real number is packed as half-bytes and ends at the first one equal to 15. Its value is
      // replaced by 0, which keeps the operand count right; cidsOf uses only an integer operand.
      while ((dict[i] & 0x0f) !== 0x0f && (dict[i] & 0xf0) !== 0xf0) i++;
      i++;
      operands.push(0);
    } else if (b <= 246) {
      operands.push(b - 139);
      i += 1;
    } else if (b <= 250) {
      // Two-byte integers carry on where the one-byte range stops at 107: 247 0 is 108 and 250 255
      // is 1131. The next branch mirrors this for negative numbers, from -108 down.
      operands.push((b - 247) * 256 + dict[i + 1] + 108);
      i += 2;
    } else {
      operands.push(-(b - 251) * 256 - dict[i + 1] - 108);
      i += 2;
    }
  }
  return entries;
}

/** Glyph index to CID: the charset of a CID-keyed CFF, or the glyph index itself. */
function cidsOf(cff, glyphs) {
  // Byte 2 of the CFF header is the header's size, which is where the name INDEX begins; the top
  // DICT INDEX follows directly.
  const names = cffIndex(cff, cff[2]);
  const top = cffDict(cffIndex(cff, names.end).items[0]);
  const cids = Array.from({ length: glyphs }, (_, g) => g);
  // Operator 1230 marks a CID-keyed font and 15 gives the charset's offset. If either is absent,
  // the glyph index serves as the CID.
  if (!top.has(1230) || !top.has(15)) return cids;
  const at = top.get(15)[0];
  const format = cff[at];
  // Glyph 0 is not listed in a charset and keeps CID 0, so filling starts at 1.
  let g = 1;
  let p = at + 1;
  while (g < glyphs) {
    if (format === 0) {
      cids[g++] = u16(cff, p);
      p += 2;
      continue;
    }
    const first = u16(cff, p);
    const left = format === 1 ? cff[p + 2] : u16(cff, p + 2);
    p += format === 1 ? 3 : 4;
    // The stored count is the number of glyphs after the first, so 0 still covers one. The second
    // condition stops a range from running past the font's glyphs.
    for (let k = 0; k <= left && g < glyphs; k++) cids[g++] = first + k;
  }
  return cids;
}

/** The embedded font for `text`: its CFF program, and per character its code and width in 1/1000 em. */
export async function cjkFont(text, collection = readFileSync(NOTO_SANS_CJK)) {
  // Spreading a Set of the string works by code point, which keeps surrogate pairs whole and drops
  // repeats.
  const chars = [...new Set(text)].join('');
  const font = await subsetFont(faceOf(collection), chars, { targetFormat: 'sfnt' });
  const tables = tablesAt(font, 0);
  const unitsPerEm = u16(tables.get('head'), 18);
  const metrics = u16(tables.get('hhea'), 34);
  const glyphs = u16(tables.get('maxp'), 4);
  // Only the first `metrics` glyphs have a four-byte record with an advance; later glyphs share
  // the last one.
  const advance = (g) => u16(tables.get('hmtx'), Math.min(g, metrics - 1) * 4);
  const cff = tables.get('CFF ');
  if (!cff) throw new Error('the font has no CFF table');
  const cids = cidsOf(cff, glyphs);
  const cmap = cmapOf(tables.get('cmap'));
  const glyphsOf = new Map(
    [...chars].map((c) => {
      // A character the font lacks falls back to glyph 0, the missing-glyph shape.
      const g = cmap.get(c.codePointAt(0)) ?? 0;
      return [c, { cid: cids[g], width: Math.round((advance(g) * 1000) / unitsPerEm) }];
    }),
  );
  return { cff: Buffer.from(cff), glyphs: glyphsOf };
}

const hex4 = (n) => n.toString(16).padStart(4, '0');

/** A CMap that maps each CID back to its character. */
function toUnicode(glyphs) {
  const pairs = [...glyphs].map(([c, { cid }]) => {
    // ToUnicode values are big-endian UTF-16, hence the swap. A character beyond 0xffff comes out
    // as two units.
    const units = Buffer.from(c, 'utf16le').swap16().toString('hex');
    return `<${hex4(cid)}> <${units}>`;
  });
  const blocks = [];
  // A bfchar block may hold at most 100 entries, so 250 characters make blocks of 100, 100 and 50.
  for (let i = 0; i < pairs.length; i += 100) {
    const part = pairs.slice(i, i + 100);
    blocks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** Lines of at most the text width, broken between characters. */
function wrap(line, size, glyphs) {
  // The room is in thousandths of an em, like the glyph widths. At size 12 it is 483 * 1000 / 12 =
  // 40250, which fits 40 characters of width 1000.
  const room = ((PAGE_WIDTH - 2 * MARGIN) * 1000) / size;
  const out = [];
  let current = '';
  let width = 0;
  for (const c of line) {
    const w = glyphs.get(c)?.width ?? 1000;
    // The test for an empty line lets a character wider than the room stand alone instead of
    // pushing out an empty line first.
    if (width + w > room && current !== '') {
      out.push(current);
      current = '';
      width = 0;
    }
    current += c;
    width += w;
  }
  // An empty input still yields one empty line, so blank lines take up height on the page.
  out.push(current);
  return out;
}

/**
 * A PDF of one page per entry: a header band with `band` text, the page's title, then its lines.
 * @param {{ title: string, band: string, pages: { heading: string, lines: string[] }[] }} doc
 */
export async function writePdf(doc) {
  // The font holds only what is gathered here, so any new text drawn on a page must be added too;
  // the digits and slash are for the page numbers. Characters left out would be shown as CID 0.
  const all = [doc.title, doc.band, '0123456789/', ...doc.pages.flatMap((p) => [p.heading, ...p.lines])].join(
    '',
  );
  const { cff, glyphs } = await cjkFont(all);
  const show = (text) => `<${[...text].map((c) => hex4(glyphs.get(c)?.cid ?? 0)).join('')}>`;
  const objects = [];
  // push returns the new length, which is the object's number counted from 1; later lookups
  // therefore subtract 1.
  const add = (body) => objects.push(body);
  const stream = (dict, data) => {
    // Latin-1 turns one character into one byte, so the font program passes through a string and
    // back unchanged.
    const packed = deflateSync(Buffer.from(data, 'latin1'));
    return [`<< ${dict} /Filter /FlateDecode /Length ${packed.length} >>\nstream\n`, packed, '\nendstream'];
  };
  // Empty bodies reserve numbers 1 and 2, because pages must name their parent before the list of
  // pages exists. Both are filled in after the pages are built.
  const catalog = add('');
  const pageTree = add('');
  const name = 'KLMSUB+NotoSansCJKsc-Regular';
  const fontFile = add(stream('/Subtype /CIDFontType0C', cff.toString('latin1')));
  const descriptor = add(
    `<< /Type /FontDescriptor /FontName /${name} /Flags 4 /FontBBox [-1000 -300 3000 1200] /ItalicAngle 0 ` +
      `/Ascent 880 /Descent -120 /CapHeight 733 /StemV 80 /FontFile3 ${fontFile} 0 R >>`,
  );
  const widths = [...glyphs.values()]
    .sort((a, b) => a.cid - b.cid)
    .map(({ cid, width }) => `${cid} [${width}]`)
    .join(' ');
  const cidFont = add(
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /${name} ` +
      `/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
      `/FontDescriptor ${descriptor} 0 R /DW 1000 /W [${widths}] >>`,
  );
  const unicode = add(stream('', toUnicode(glyphs)));
  // Identity-H reads two-byte codes as CIDs directly, which is why show writes four hexadecimal
  // digits a character.
  const font = add(
    `<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H ` +
      `/DescendantFonts [${cidFont} 0 R] /ToUnicode ${unicode} 0 R >>`,
  );
  const kids = doc.pages.map((page, i) => {
    // PDF measures y from the bottom edge, so the 70-point band starts at 842 - 70 = 772.
    const ops = [`0.24 0.45 0.42 rg 0 ${PAGE_HEIGHT - 70} ${PAGE_WIDTH} 70 re f`, '1 g'];
    ops.push(`BT /F1 11 Tf ${MARGIN} ${PAGE_HEIGHT - 42} Td ${show(doc.band)} Tj ET`, '0.2 g');
    let y = PAGE_HEIGHT - 120;
    const text = (line, size) => {
      for (const part of wrap(line, size, glyphs)) {
        ops.push(`BT /F1 ${size} Tf ${MARGIN} ${y} Td ${show(part)} Tj ET`);
        // The position is shared by the calls to text below and moves down after each line, by
        // 21.6 points at size 12.
        y -= size * 1.8;
      }
    };
    // The first page opens with the document's title and puts its own heading beneath; later pages
    // open with their heading.
    text(i === 0 ? doc.title : page.heading, i === 0 ? 22 : 16);
    if (i === 0 && page.heading !== '') text(page.heading, 16);
    y -= 6;
    for (const line of page.lines) text(line, 12);
    ops.push(`0.6 g BT /F1 9 Tf ${PAGE_WIDTH / 2 - 10} 30 Td ${show(`${i + 1}/${doc.pages.length}`)} Tj ET`);
    const content = add(stream('', ops.join('\n')));
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  // The bytes above 127 in the comment tell transfer programs that the file is binary.
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0].length;
  // Offsets must be in bytes, so pieces become buffers before their lengths are added up, and the
  // offset is noted before the object's own length is counted.
  const offsets = objects.map((body, i) => {
    const at = length;
    const pieces = [`${i + 1} 0 obj\n`, ...(Array.isArray(body) ? body : [body]), '\nendobj\n'].map((p) =>
      Buffer.isBuffer(p) ? p : Buffer.from(p, 'latin1'),
    );
    parts.push(...pieces);
    length += pieces.reduce((n, p) => n + p.length, 0);
    return at;
  });
  // Cross-reference entries are exactly 20 bytes, including the space before the newline, since
  // readers jump to them by number. The table begins right after the last object, so `length` is
  // also its own offset.
  const xref = [
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
    ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  ].join('');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
