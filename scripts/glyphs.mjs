// Text as a shape for the drawn sample images: the glyph outlines of the machine's Noto CJK fonts (shaped by
// HarfBuzz), flattened to polygons and filled by the non-zero rule.
import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';

const FONT_DIR = '/usr/share/fonts/opentype/noto/';
const FILES = {
  sans: 'NotoSansCJK-Regular.ttc',
  bold: 'NotoSansCJK-Bold.ttc',
  serif: 'NotoSerifCJK-Bold.ttc',
};
// The simplified Chinese face of each collection.
const SC_FACE = 2;
const fonts = new Map();

function fontOf(kind) {
  if (!fonts.has(kind)) {
    const face = new hb.Face(new hb.Blob(readFileSync(FONT_DIR + FILES[kind])), SC_FACE);
    fonts.set(kind, { face, font: new hb.Font(face) });
  }
  return fonts.get(kind);
}

/** The point at `t` of the Bézier curve of `points` (de Casteljau). */
function bezier(points, t) {
  let row = points;
  while (row.length > 1)
    row = row
      .slice(1)
      .map((p, i) => [row[i][0] + (p[0] - row[i][0]) * t, row[i][1] + (p[1] - row[i][1]) * t]);
  return row[0];
}

/** The closed polygons of an SVG path of M, L, Q, C and Z commands. */
function polygonsOf(path) {
  const polygons = [];
  let current = [];
  let at = [0, 0];
  const tokens = path.match(/[MLQCZ]|-?[\d.]+/g) ?? [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  const steps = 8;
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      if (current.length > 2) polygons.push(current);
      at = [num(), num()];
      current = [at];
    } else if (command === 'L') {
      at = [num(), num()];
      current.push(at);
    } else if (command === 'Q' || command === 'C') {
      const controls = Array.from({ length: command === 'Q' ? 2 : 3 }, () => [num(), num()]);
      const points = [at, ...controls];
      for (let s = 1; s <= steps; s++) current.push(bezier(points, s / steps));
      at = points[points.length - 1];
    } else if (command === 'Z') {
      if (current.length > 2) polygons.push(current);
      current = [];
    }
  }
  if (current.length > 2) polygons.push(current);
  return polygons;
}

function winding(polygons, x, y) {
  let w = 0;
  for (const points of polygons)
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [x0, y0] = points[j];
      const [x1, y1] = points[i];
      if (y0 <= y !== y1 <= y) {
        const cross = x0 + ((y - y0) * (x1 - x0)) / (y1 - y0);
        if (x < cross) w += y1 > y0 ? 1 : -1;
      }
    }
  return w;
}

/**
 * `text` set at `size` pixels with its baseline at `y`, starting at `x` (or centred on it with `centre`), as a
 * shape test (x, y) => inside; `width` is its advance in pixels.
 */
export function textShape(text, { x, y, size, font = 'sans', centre = false }) {
  const { face, font: hbFont } = fontOf(font);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(hbFont, buffer);
  const scale = size / face.upem;
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  const width = positions.reduce((n, p) => n + p.xAdvance, 0) * scale;
  let pen = centre ? x - width / 2 : x;
  const glyphs = infos.map((info, k) => {
    const polygons = polygonsOf(hbFont.glyphToPath(info.codepoint));
    const origin = pen + positions[k].xOffset * scale;
    pen += positions[k].xAdvance * scale;
    const xs = polygons.flat().map((p) => p[0]);
    const ys = polygons.flat().map((p) => p[1]);
    return {
      polygons,
      origin,
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    };
  });
  buffer.destroy?.();
  const shape = (px, py) =>
    glyphs.some(({ polygons, origin, box }) => {
      const fx = (px - origin) / scale;
      const fy = (y - py) / scale;
      if (fx < box[0] || fx > box[2] || fy < box[1] || fy > box[3]) return false;
      return winding(polygons, fx, fy) !== 0;
    });
  return Object.assign(shape, { width });
}
