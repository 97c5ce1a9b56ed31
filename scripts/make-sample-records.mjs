// Draws the stand-in's sample record images: the demo company's logo, a business-licence-like and two
// ID-card-like placeholders (each marked 示例, with no real number on them), the courseware covers and the
// sign-in QR codes of the demo site trainings and meetings.
// Run: node scripts/make-sample-records.mjs (needs the Noto CJK fonts); the outputs in service/samples/ are
// committed.
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';
import { textShape } from './glyphs.mjs';
import { qrPixels } from './qr.mjs';
import {
  SAMPLES,
  circle,
  ellipse,
  hits,
  minus,
  polygon,
  rect,
  roundRect,
  union,
  writeImages,
} from './shapes.mjs';

/** A layer of `shape` in `colour` ([r, g, b] or [r, g, b, alpha 0–1]), tested only inside `box`. */
const layer = (shape, colour, box) => ({ shape, colour, box });

/** A text layer; its box is worked out from the baseline and the size. */
function words(text, options, colour) {
  const shape = textShape(text, options);
  // With centre set, options.x is the middle of the text, otherwise its left edge. The box has to
  // follow the same rule, or paint would cut off part of the words.
  const x0 = options.centre ? options.x - shape.width / 2 : options.x;
  return layer(shape, colour, [
    x0 - 2,
    options.y - options.size,
    x0 + shape.width + 2,
    options.y + options.size * 0.3,
  ]);
}

/** `shape` turned by `degrees` about (cx, cy). */
function turned(shape, cx, cy, degrees) {
  // The shape stays as it is and the point asked about is turned the opposite way, hence the
  // minus. As y grows downwards, positive degrees turn clockwise, and the -18 of the sample mark
  // makes it rise to the right. The result is a plain function without the text's width.
  const a = (-degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(a), Math.sin(a)];
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

/** An image of the layers painted in order over `ground` ([r, g, b, a]), with smooth edges. */
function paint(width, height, ground, layers) {
  // Coordinates reach hits without a scale, so shapes and boxes are given directly in output
  // pixels.
  return encodePng(width, height, (x, y) => {
    // The ground's alpha is given as 0–255 but the layers' as 0–1, so it is converted here before
    // the two are combined.
    let [r, g, b, a] = ground.map((c, i) => (i === 3 ? c / 255 : c));
    for (const { shape, colour, box } of layers) {
      // Skips the costly sampling for pixels far from the shape. It also clips: whatever a shape
      // has outside its box is not painted.
      if (box && (x < box[0] || x > box[2] || y < box[1] || y > box[3])) continue;
      const cover = (hits(shape, x, y) / SAMPLES ** 2) * (colour[3] ?? 1);
      // Besides saving work, this avoids dividing 0 by 0 below, when an untouched pixel is still
      // fully transparent.
      if (cover === 0) continue;
      const out = cover + a * (1 - cover);
      // Weights both colours by opacity and divides by the result. Red 183 at half cover on opaque
      // 251 gives 217. On a transparent ground it stays 183 at half opacity, so edges don't pick
      // up the ground's black.
      const mix = (c, k) => (c * cover + k * a * (1 - cover)) / out;
      // The right side is worked out in full before anything is assigned, so all three mixes still
      // use the old alpha. Values stay unrounded until the last layer, so rounding errors don't
      // add up.
      [r, g, b, a] = [mix(colour[0], r), mix(colour[1], g), mix(colour[2], b), out];
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

/**
 * The width is taken inwards from the outer radius, and frame below likewise keeps its outer edge:
 * a ring of radius 98 and width 5 covers 93 to 98.
 */
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width));
const frame = (x0, y0, x1, y1, width) =>
  minus(rect(x0, y0, x1, y1), rect(x0 + width, y0 + width, x1 - width, y1 - width));
/**
 * Ten corners, 36 degrees apart, start straight up and alternate between the full radius and 0.4
 * of it: r = 22 puts the inner corners at 8.8.
 */
function star(cx, cy, r) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.4;
    return [cx + d * Math.cos(angle), cy + d * Math.sin(angle)];
  });
  return polygon(points);
}

const RED = [183, 49, 44];
const INK = [40, 40, 40];
/**
 * The fourth value is an opacity from 0 to 1, low enough for the text beneath to stay readable.
 */
const MARK = [214, 40, 40, 0.28];

/** The big 示例 mark across a placeholder. */
const sampleMark = (cx, cy, size) => {
  // The baseline lies 0.35 of the size below cy, so that the characters sit roughly around the
  // point they are turned about. Callers put this layer last so that it covers the others.
  const text = textShape('示例', { x: cx, y: cy + size * 0.35, size, font: 'bold', centre: true });
  return layer(turned(text, cx, cy, -18), MARK);
};

function logo() {
  const blue = [29, 95, 168];
  return paint(
    240,
    240,
    [0, 0, 0, 0],
    [
      layer(circle(120, 120, 112), blue),
      layer(ring(120, 120, 98, 5), [255, 255, 255]),
      words('演示', { x: 120, y: 146, size: 72, font: 'bold', centre: true }, [255, 255, 255]),
      layer(rect(62, 162, 178, 167), [255, 255, 255]),
    ],
  );
}

function licence() {
  // Rows are 38 pixels apart from 182, so the sixth has its baseline at 372, just above the 392 of
  // the line below. A seventh would run into that line and the seal.
  const fields = [
    ['统一社会信用代码', '示例代码（非真实）'],
    ['名　　称', '演示企业'],
    ['类　　型', '有限责任公司'],
    ['住　　所', '杭州市萧山区建设一路88号'],
    ['成立日期', '2008年05月16日'],
    ['经营范围', '金属制品的制造、加工与销售'],
  ];
  return paint(
    640,
    440,
    [251, 247, 238, 255],
    [
      layer(frame(12, 12, 627, 427, 6), RED),
      layer(frame(24, 24, 615, 415, 2), RED),
      words('营业执照', { x: 320, y: 96, size: 52, font: 'serif', centre: true }, RED),
      words('（副　本）', { x: 320, y: 130, size: 20, centre: true }, RED),
      ...fields.flatMap(([label, value], i) => [
        words(label, { x: 60, y: 182 + i * 38, size: 19, font: 'bold' }, INK),
        words(value, { x: 230, y: 182 + i * 38, size: 19 }, INK),
      ]),
      words('登记机关', { x: 410, y: 392, size: 18, font: 'bold' }, INK),
      layer(ring(540, 350, 60, 5), RED),
      layer(star(540, 338, 22), RED),
      words('示例', { x: 540, y: 388, size: 16, font: 'bold', centre: true }, RED),
      sampleMark(300, 250, 170),
    ],
  );
}

/**
 * Both sides of the card share this shape. It stops a few pixels short of the 428 by 270 image,
 * whose ground is transparent, so the rounded corners stay clear.
 */
const CARD = roundRect(4, 4, 423, 265, 18);
const CARD_GROUND = [236, 242, 246];
const LABEL = [60, 100, 140];

/**
 * Label and value take the same y because it is their baseline, which lines them up despite their
 * different sizes. The portrait's shoulders reach down to 190, and its box cuts them off at 160,
 * the lower edge of the photo panel.
 */
function idFront() {
  const label = (text, x, y) => words(text, { x, y, size: 15, font: 'bold' }, LABEL);
  const value = (text, x, y) => words(text, { x, y, size: 17 }, INK);
  return paint(
    428,
    270,
    [0, 0, 0, 0],
    [
      layer(CARD, CARD_GROUND),
      label('姓名', 28, 48),
      value('某某某', 80, 48),
      label('性别', 28, 88),
      value('男', 80, 88),
      label('民族', 130, 88),
      value('汉', 180, 88),
      label('出生', 28, 128),
      value('1980年1月1日', 80, 128),
      label('住址', 28, 168),
      value('示例地址（非真实）', 80, 168),
      label('公民身份号码', 28, 240),
      value('示例号码（非真实）', 140, 240),
      layer(roundRect(300, 30, 400, 160, 8), [214, 222, 230]),
      layer(union(circle(350, 78, 26), ellipse(350, 150, 44, 40)), [150, 162, 176], [300, 30, 400, 160]),
      sampleMark(214, 135, 120),
    ],
  );
}

function idBack() {
  return paint(
    428,
    270,
    [0, 0, 0, 0],
    [
      layer(CARD, CARD_GROUND),
      layer(ring(70, 78, 40, 4), [190, 60, 60]),
      layer(star(70, 78, 20), [190, 60, 60]),
      words('居民身份证', { x: 250, y: 96, size: 38, font: 'serif', centre: true }, INK),
      words('签发机关', { x: 60, y: 190, size: 15, font: 'bold' }, LABEL),
      words('示例公安局', { x: 150, y: 190, size: 17 }, INK),
      words('有效期限', { x: 60, y: 228, size: 15, font: 'bold' }, LABEL),
      words('2020.01.01-2040.01.01', { x: 150, y: 228, size: 17 }, INK),
      sampleMark(214, 140, 120),
    ],
  );
}

/**
 * The colour has three channels, so the opaque alpha is added for the ground. The strip behind the
 * title is white at 0.16, which lifts a channel of 36 to 71. Pictograms should end above 170,
 * where it begins.
 */
function cover(title, pictogram, colour) {
  return paint(
    400,
    240,
    [...colour, 255],
    [
      layer(rect(0, 170, 400, 240), [255, 255, 255, 0.16]),
      layer(pictogram, [255, 255, 255]),
      words(title, { x: 200, y: 218, size: 30, font: 'bold', centre: true }, [255, 255, 255]),
    ],
  );
}
/**
 * The triangle is cut out of the disc, so the cover's colour shows through. Its corners average to
 * x = 200, the disc's centre, which makes it look centred.
 */
const PLAY = minus(
  circle(200, 90, 56),
  polygon([
    [182, 58],
    [182, 122],
    [236, 90],
  ]),
);
/**
 * The slanted edge from (222, 30) to (246, 54) stands for a folded corner, and the four text lines
 * are holes.
 */
const PAGE = minus(
  polygon([
    [160, 30],
    [222, 30],
    [246, 54],
    [246, 150],
    [160, 150],
  ]),
  ...[66, 86, 106, 126].map((y) => rect(176, y, 230, y + 7)),
);

/**
 * The code holds JSON with planId as a number, for example {"type":"openCourse","planId":802}. The
 * image takes its size from qrPixels, so a longer text may change it.
 */
function qr(planId) {
  const { size, pixel } = qrPixels(JSON.stringify({ type: 'openCourse', planId }), 8);
  return encodePng(size, size, pixel);
}

// The ids at the end go both into the file names and into the codes, so the two stay in step.
writeImages(fileURLToPath(new URL('../service/samples/', import.meta.url)), 'service/samples/', [
  ['sample-logo.png', logo()],
  ['sample-licence.png', licence()],
  ['sample-id-front.png', idFront()],
  ['sample-id-back.png', idBack()],
  ['sample-cover-video.png', cover('视频课程', PLAY, [36, 110, 180])],
  ['sample-cover-document.png', cover('文档课程', PAGE, [32, 140, 120])],
  ...[802, 805, 811, 813].map((id) => [`sample-signin-${id}.png`, qr(id)]),
]);
