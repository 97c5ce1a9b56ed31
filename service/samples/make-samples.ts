// Writes the sample documents and media that the stand-in serves below /files/samples/ (the PDFs come from
// scripts/make-sample-pdfs.mjs): a small workbook, two photos of a plant's safety work, a short voice note and
// (with ffmpeg installed) the coursewares' videos, one for each length the seeds require.
// Run with `npx tsx service/samples/make-samples.ts`; the outputs are committed.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { VIDEO_LENGTHS, videoFile } from './videos';
import type { VideoLength } from './videos';

/**
 * Resolves against this module, so the outputs land beside the script whatever directory it is run
 * from.
 */
const here = (name: string) => new URL(`./${name}`, import.meta.url);

/**
 * A PNG chunk: a big-endian length that counts the data alone, then the type, the data, and a CRC
 * that covers type and data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG whose pixels `colour(x, y)` gives. */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]) {
  // Each row takes one filter byte before its pixels, so 320 pixels make 961 bytes. The buffer
  // starts zeroed, which leaves the filter bytes at 0: rows are stored unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(colour(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (plain RGB), then the standard compression and filter
  // methods and no interlacing. This must agree with the three bytes a pixel written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A zip of uncompressed entries. */
function zip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will begin. The central record stores it before it grows, since
  // readers find an entry through it: a first entry with a 19-byte name and n bytes of data puts
  // the second at 30 + 19 + n.
  let offset = 0;
  for (const [name, text] of entries) {
    const data = Buffer.from(text, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Marks the name as UTF-8. The method field at 8 stays 0 (stored), which is why both size
    // fields hold the same length.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // By now the offset is the total length of the local part, so it is where the directory starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A mono 8-bit WAV at 8 kHz: short rising beeps, each faded in and out so that it does not click. */
function voiceNote(seconds: number): Buffer {
  const rate = 8000;
  // One byte a sample: 4 seconds give 32000 bytes, and 32044 with the header.
  const samples = Buffer.alloc(rate * seconds);
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const beat = t % 0.5;
    // The pitch climbs 110 Hz every half second: 440 Hz at the start, 1210 Hz in the last beat of
    // a 4-second note.
    const tone = 330 + 110 * Math.floor(t / 0.5 + 1);
    // Half a sine wave over the first 0.3 s of a beat, then 0.2 s of silence.
    const envelope = beat < 0.3 ? Math.sin((Math.PI * beat) / 0.3) : 0;
    // 8-bit WAV samples are unsigned with silence at 128, so a swing of 90 keeps them between 38
    // and 218.
    samples[i] = Math.round(128 + 90 * envelope * Math.sin(2 * Math.PI * tone * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes of the file, hence 44 - 8 plus the samples.
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/** An H.264 video of `seconds` made with ffmpeg; skipped where ffmpeg is not installed. The 60-second one counts
 * its seconds; the longer ones, for the coursewares' required study times, count minutes at one frame a second,
 * so that they stay small. */
function writeVideo(seconds: VideoLength): void {
  const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
  const short = seconds <= 60;
  const picture = short
    ? `color=c=0x79a9a2:size=640x360:rate=10:duration=${seconds}`
    : `color=c=0x79a9a2:size=160x90:rate=1:duration=${seconds}`;
  // The escaped colons separate the arguments of eif; bare ones would be read as the end of a
  // drawtext option.
  const text = short ? `%{eif\\:t\\:d}s / ${seconds}s` : `%{eif\\:t/60\\:d} / ${seconds / 60} min`;
  // The list goes to ffmpeg without a shell, so the quotes in the filter arrive as written. -y
  // overwrites without asking, and faststart puts the index first so that playback can begin
  // before the download ends. The keyframe gap is 100 frames at 10 a second (10 s) or 600 at one a
  // second (10 min).
  const args = [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', picture],
    '-vf',
    `drawtext=fontfile=${font}:text='${text}':fontsize=${short ? 72 : 16}:fontcolor=white:` +
      'x=(w-text_w)/2:y=(h-text_h)/2',
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', short ? '30' : '32'],
    ...['-g', short ? '100' : '600', '-pix_fmt', 'yuv420p'],
    ...['-movflags', '+faststart', '-an', fileURLToPath(here(videoFile(seconds)))],
  ];
  const result = spawnSync('ffmpeg', args, { stdio: 'inherit' });
  // `error` is set when ffmpeg could not be started; a failed run shows in the status. Either one
  // only warns, so the remaining videos are still tried.
  if (result.error || result.status !== 0)
    console.warn(`ffmpeg failed or is missing: ${videoFile(seconds)} was kept as it is`);
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN = 'http://schemas.openxmlformats.org';

/**
 * Cells hold inline strings, so the package needs no shared string table. References come from the
 * indexes, as row 0 and column 1 give B1; the letter arithmetic covers A to Z, so a row can have
 * at most 26 cells.
 */
function workbook(rows: string[][]): Buffer {
  const cells = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">` +
        row
          .map(
            (value, c) =>
              `<c r="${String.fromCharCode(65 + c)}${r + 1}" t="inlineStr"><is><t>${value}</t></is></c>`,
          )
          .join('') +
        '</row>',
    )
    .join('');
  // The parts find each other by name: the package relationships lead to the workbook, whose rId1
  // leads to the sheet. Renaming a part means changing its content type override and its
  // relationship target too.
  return zip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="${MAIN}/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="${MAIN}/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${MAIN}/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="${MAIN}/spreadsheetml/2006/main" xmlns:r="${MAIN}/officeDocument/2006/relationships">` +
        '<sheets><sheet name="检查记录" sheetId="1" r:id="rId1"/></sheets></workbook>',
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="${MAIN}/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="${MAIN}/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>` +
        '</Relationships>',
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML}<worksheet xmlns="${MAIN}/spreadsheetml/2006/main"><sheetData>${cells}</sheetData></worksheet>`,
    ],
  ]);
}

writeFileSync(
  here('sample-table.xlsx'),
  workbook([
    ['检查项', '结果'],
    ['安全出口', '合格'],
    ['灭火器', '不合格'],
  ]),
);
type Rgb = [number, number, number];

/**
 * The right and bottom edges are excluded: left 60 with width 36 covers 60 to 95.
 */
const inRect = (x: number, y: number, left: number, top: number, w: number, h: number): boolean =>
  x >= left && x < left + w && y >= top && y < top + h;

/** A workshop corner: a floor with its yellow-and-black edge marking, a fire extinguisher and an exit sign. */
function workshop(x: number, y: number): Rgb {
  // The first match wins, so the objects are tested before the floor and wall that lie behind
  // them.
  if (inRect(x, y, 230, 30, 70, 34)) return inRect(x, y, 238, 38, 54, 18) ? [255, 255, 255] : [20, 150, 70];
  if (inRect(x, y, 60, 88, 36, 96)) return x < 68 ? [150, 20, 20] : [210, 35, 35];
  if (inRect(x, y, 70, 74, 16, 14)) return [40, 40, 40];
  if (inRect(x, y, 52, 184, 52, 6)) return [60, 60, 60];
  // Diagonal stripes 14 pixels wide along x + y: at y = 200, x = 0 gives 14 (even, yellow) and x =
  // 10 gives 15 (black).
  if (y >= 200) return (((x + y) / 14) | 0) % 2 === 0 ? [245, 200, 20] : [25, 25, 25];
  if (y >= 150) return [150, 156, 160];
  return [200, 206, 210];
}

/** A warning sign: a yellow triangle with a black rim and exclamation mark on a white plate. */
function warningSign(x: number, y: number): Rgb {
  const cx = 120;
  const top = 60;
  const base = 240;
  // The triangle widens from 0 at the top to 100 at the base; at y = 150 it is 50, so x runs from
  // 70 to 170.
  const halfWidth = ((y - top) / (base - top)) * 100;
  // Shrinks the triangle by `rim`. At y = 150 a rim of 10 leaves a half width of 34, and what lies
  // between the two outlines is painted black.
  const inside = (rim: number) =>
    y >= top + rim * 2 && y <= base - rim && Math.abs(x - cx) <= halfWidth - rim * 1.6;
  if (inside(0)) {
    if (!inside(10)) return [20, 20, 20];
    if (inRect(x, y, cx - 7, 120, 14, 70) || inRect(x, y, cx - 7, 200, 14, 14)) return [20, 20, 20];
    return [250, 205, 30];
  }
  if (y > 280) return (((x + y) / 16) | 0) % 2 === 0 ? [245, 200, 20] : [25, 25, 25];
  return [250, 250, 250];
}

writeFileSync(here('sample-photo-1.png'), png(320, 240, workshop));
writeFileSync(here('sample-photo-2.png'), png(240, 320, warningSign));
writeFileSync(here('sample-voice.wav'), voiceNote(4));
VIDEO_LENGTHS.forEach(writeVideo);
