// Draws the app's bitmap images from inline SVG: `npm run images`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imageDir = join(root, 'app/resources/image');
const assetDir = join(root, 'assets');

const PURPLE = 'rgb(92, 64, 125)';
const ACCENT = 'rgb(199, 21, 133)'; // mediumvioletred
const DARK_PURPLE = 'rgb(69, 44, 99)';
const font = { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' };

/**
 * Keeps three decimals, so path data stays short: 1024 * 0.48 / 100 = 4.9152 becomes 4.915.
 */
const round = (n) => Math.round(n * 1000) / 1000;
/**
 * Turns a centre, radius and angle in degrees into a point. SVG's y axis runs downwards, so
 * growing angles turn clockwise: 0 is right, 90 is down and -90 is up. For example pt(12, 12, 8.9,
 * -90) gives [12, 3.1].
 */
const pt = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
};

/**
 * `width` and `height` are output pixels, `viewBox` the units that `body` is drawn in. A tab icon
 * at 78 pixels over 24 units gets 3.25 pixels per unit.
 */
function svgDoc(width, height, viewBox, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}

/**
 * Rasterises the SVG at its own width and height and overwrites any file of that name. The folder
 * is created first because writeFileSync does not create missing parents.
 */
function write(dir, name, svg) {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name);
  const image = new Resvg(svg, { font }).render();
  writeFileSync(file, image.asPng());
  console.log(`wrote ${relative(root, file)} (${image.width}x${image.height})`);
}

// ---------------------------------------------------------------------------
// Tab icons: a 24-unit grid, one stroke width, round caps and joins.

const STROKE = 1.8;
const GAP = 1.4; // clearance where one shape passes over another

// Each icon gives `outline` (inactive) and `solid` (active) markup, and the
// masks each uses: mask content is painted black to punch holes.
const tabIcons = {
  home() {
    // The doorway is a notch in the one closed path, not a second shape, so the solid fill leaves
    // it open without a mask.
    const house =
      'M4 10.6 L12 4 L20 10.6 V18.4 A2 2 0 0 1 18 20.4 H14.5 V15.6 A1.3 1.3 0 0 0 13.2 14.3 ' +
      'H10.8 A1.3 1.3 0 0 0 9.5 15.6 V20.4 H6 A2 2 0 0 1 4 18.4 Z';
    return {
      outline: `<path d="${house}"/>`,
      solid: `<path d="${house}" fill="#fff"/>`,
    };
  },

  history() {
    const cx = 12;
    const cy = 12.2;
    const r = 8.2;
    // The arc runs counter-clockwise from 168 to 222 degrees the long way round, covering 306
    // degrees and leaving a 54 degree gap on the left. That is why the arc command below has its
    // large-arc flag at 1 and its sweep flag at 0.
    const start = 168;
    const end = 222;
    const [sx, sy] = pt(cx, cy, r, start);
    const [ex, ey] = pt(cx, cy, r, end);
    // Travelling counter-clockwise, the arrow at `end` points along (sin, -cos).
    const a = (end * Math.PI) / 180;
    // For `end` = 222 this is 132 degrees, down and to the left. The two barbs start from the
    // opposite direction, 312, and spread 45 degrees to either side: 357 and 267.
    const dir = Math.atan2(-Math.cos(a), Math.sin(a));
    const head = 3.1;
    const [h1x, h1y] = pt(ex, ey, head, ((dir + Math.PI) * 180) / Math.PI + 45);
    const [h2x, h2y] = pt(ex, ey, head, ((dir + Math.PI) * 180) / Math.PI - 45);
    const arc = `M${sx} ${sy} A${r} ${r} 0 1 0 ${ex} ${ey}`;
    const arrow = `M${h1x} ${h1y} L${ex} ${ey} L${h2x} ${h2y}`;
    const hands = `M${cx} ${cy - 4.4} V${cy} L${cx + 3} ${cy + 1.8}`;
    // The solid dial has radius 5.7 and no stroke of its own, while the ring's inner edge is at
    // 8.2 - 0.9 = 7.3, so 1.6 units stay clear between them. The hands are cut out of the dial by
    // the mask.
    return {
      outline: `<path d="${arc}"/><path d="${arrow}"/><path d="${hands}"/>`,
      solid:
        `<path d="${arc}"/><path d="${arrow}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${r - 2.5}" fill="#fff" stroke="none" mask="url(#cut)"/>`,
      solidMasks: { cut: `<path d="${hands}"/>` },
    };
  },

  note() {
    const paper = '<rect x="3.8" y="3.4" width="12.4" height="17.2" rx="2.2"/>';
    const lines = 'M7.4 8.2 H12.6 M7.4 11.6 H12.6 M7.4 15 H9.8';
    const pencilShape =
      'M1.2 -1.9 H9 L12.2 0 L9 1.9 H1.2 A1.2 1.2 0 0 1 0 0.7 V-0.7 A1.2 1.2 0 0 1 1.2 -1.9 Z';
    // The pencil is drawn along the x axis with its blunt end at 0 and its tip at 12.2. It is
    // rotated first and moved second, so the tip lands near (11.97, 16.23), on the paper.
    const place = 'translate(20.6 7.6) rotate(135)';
    const pencil = `<path d="${pencilShape}" transform="${place}"/>`;
    const ferrule = `<path d="M2.9 -1.9 V1.9" transform="${place}"/>`;
    // The pencil's shape grown for use as a hole. Its stroke of 1.8 + 2.8 = 4.6 reaches 2.3 units
    // out, of which the visible pencil's own stroke covers 0.9, leaving GAP clear. Fill and stroke
    // are set here because a mask's content is otherwise stroked without a fill.
    const clearance = `<path d="${pencilShape}" transform="${place}" fill="#000" stroke="#000" stroke-width="${STROKE + GAP * 2}"/>`;
    return {
      outline: `<g mask="url(#paper)">${paper}<path d="${lines}"/></g>` + `${pencil}${ferrule}`,
      solid:
        `<g mask="url(#paper)"><g fill="#fff">${paper}</g></g>` +
        `<g mask="url(#pencil)"><g fill="#fff">${pencil}</g></g>`,
      outlineMasks: { paper: clearance },
      solidMasks: { paper: `${clearance}<path d="${lines}"/>`, pencil: ferrule },
    };
  },

  about() {
    const book =
      'M12 6.6 C13.9 5.1 16.4 4.5 19.3 4.7 A1.1 1.1 0 0 1 20.4 5.8 V16.9 A1.1 1.1 0 0 1 19.3 18 ' +
      'C16.4 17.9 14 18.5 12 19.9 C10 18.5 7.6 17.9 4.7 18 A1.1 1.1 0 0 1 3.6 16.9 V5.8 ' +
      'A1.1 1.1 0 0 1 4.7 4.7 C7.6 4.5 10.1 5.1 12 6.6 Z';
    const spine = 'M12 6.6 V19.9';
    // In the solid form the spine becomes a gap one stroke wide that splits the filled book into
    // two pages. The mask also cuts the book's own stroke where the spine meets it.
    return {
      outline: `<path d="${book}"/><path d="${spine}"/>`,
      solid: `<path d="${book}" fill="#fff" mask="url(#cut)"/>`,
      solidMasks: { cut: `<path d="${spine}"/>` },
    };
  },

  settings() {
    const cx = 12;
    const cy = 12;
    const teeth = 8;
    const outer = 8.9;
    const inner = 6.7;
    const outerHalf = 10; // degrees of half a tooth at its tip
    const innerHalf = 15; // and at its root
    let d = '';
    // Each turn draws one tooth and the valley after it, clockwise. With 8 teeth the step is 45
    // degrees and the first centre is -90, the top: root at -105, tip from -100 to -80, root at
    // -75, then the valley to -60, where the next tooth starts. Twice `innerHalf` must stay below
    // the step, or the valleys would run backwards.
    for (let i = 0; i < teeth; i++) {
      const c = (360 / teeth) * i - 90;
      const [ax, ay] = pt(cx, cy, inner, c - innerHalf);
      const [bx, by] = pt(cx, cy, outer, c - outerHalf);
      const [tx, ty] = pt(cx, cy, outer, c + outerHalf);
      const [ux, uy] = pt(cx, cy, inner, c + innerHalf);
      const [nx, ny] = pt(cx, cy, inner, c + 360 / teeth - innerHalf);
      d += `${i === 0 ? 'M' : 'L'}${ax} ${ay} L${bx} ${by} A${outer} ${outer} 0 0 1 ${tx} ${ty} `;
      d += `L${ux} ${uy} A${inner} ${inner} 0 0 1 ${nx} ${ny} `;
    }
    d += 'Z';
    const hub = `<circle cx="${cx}" cy="${cy}" r="2.9"/>`;
    // The solid hub is a plain hole of radius 2.9. Its explicit fill and lack of stroke override
    // the mask group's defaults, which would punch only a ring.
    return {
      outline: `<path d="${d}"/>${hub}`,
      solid: `<path d="${d}" fill="#fff" mask="url(#cut)"/>`,
      solidMasks: { cut: `<circle cx="${cx}" cy="${cy}" r="2.9" fill="#000" stroke="none"/>` },
    };
  },
};

/**
 * White keeps and black hides, so the white rectangle shows everything except where `content` is
 * painted. It reaches 2 units past the 24-unit grid on each side, leaving room for strokes near
 * the edge. Content that sets no paint of its own cuts a line of STROKE width.
 */
function maskDef(id, content) {
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">` +
    `<rect x="-2" y="-2" width="28" height="28" fill="#fff"/>` +
    `<g fill="none" stroke="#000" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${content}</g>` +
    `</mask>`
  );
}

function tabIcon(name, active) {
  const parts = tabIcons[name]();
  // An icon may give no masks for a state, as `home` does for both; the empty object then yields
  // empty defs. Ids such as `cut` can recur between icons because each image is its own document.
  const masks = Object.entries((active ? parts.solidMasks : parts.outlineMasks) ?? {}).map(
    ([id, content]) => maskDef(id, content),
  );
  const style =
    `fill="none" stroke="#fff" stroke-width="${STROKE}" ` +
    `stroke-linecap="round" stroke-linejoin="round"`;
  // The opacity sits on the group, so the inactive icon fades as one picture and crossing strokes
  // do not show up brighter.
  const body = active
    ? `<g ${style}>${parts.solid}</g>`
    : `<g ${style} opacity="0.6">${parts.outline}</g>`;
  return svgDoc(78, 78, '0 0 24 24', `<defs>${masks.join('')}</defs>${body}`);
}

// ---------------------------------------------------------------------------
// The emblem: an ovum in a soft ring, hugged by a crescent. Drawn in a
// 100-unit box centred on (0, 0); `color` paints every part of it.

function emblem(id, color) {
  const outer = 45;
  // The cutting disc, one unit smaller than the outer one, is centred at (-5.586, 5.586). What
  // remains is a crescent at the upper right, 45 + 7.9 - 44 = 8.9 units at its thickest and absent
  // at the lower left. Its inner edge comes within 36.1 of the centre, just clear of the ring,
  // which ends at 34.5.
  const [ox, oy] = pt(0, 0, 7.9, 135);
  // Nudged down and left so the crescent's weight sits optically centred.
  return (
    `<g transform="translate(-3 3)">` +
    `<defs><mask id="${id}-crescent" maskUnits="userSpaceOnUse" x="-60" y="-60" width="120" height="120">` +
    `<rect x="-60" y="-60" width="120" height="120" fill="#fff"/>` +
    `<circle cx="${ox}" cy="${oy}" r="${outer - 1}" fill="#000"/></mask></defs>` +
    `<circle r="30" fill="none" stroke="${color}" stroke-opacity="0.3" stroke-width="9"/>` +
    `<circle r="20" fill="${color}"/>` +
    `<circle r="${outer}" fill="${color}" mask="url(#${id}-crescent)"/></g>`
  );
}

/**
 * `cornerRatio` is a share of the side: 0.22 of 384 gives a radius of 84.48, and 0 a full square.
 * The emblem's 100-unit box spans 56% of the side, and as it is centred on the origin it is scaled
 * first and then moved to the middle.
 */
function appIcon(size, cornerRatio) {
  const r = round(size * cornerRatio);
  const s = round((size * 0.56) / 100);
  return svgDoc(
    size,
    size,
    `0 0 ${size} ${size}`,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${ACCENT}"/>` +
      `</linearGradient>` +
      `<radialGradient id="sheen" cx="0.25" cy="0.15" r="0.75">` +
      `<stop offset="0" stop-color="#fff" stop-opacity="0.12"/>` +
      `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${size}" height="${size}" rx="${r}" fill="url(#bg)"/>` +
      `<rect width="${size}" height="${size}" rx="${r}" fill="url(#sheen)"/>` +
      `<g transform="translate(${size / 2} ${size / 2}) scale(${s})">${emblem('e', '#fff')}</g>`,
  );
}

/**
 * Paints no background, so all but the emblem stays transparent. `diameterRatio` is the share of
 * the side that the emblem's 100-unit box takes: 0.9 at 24 pixels gives a scale of 0.216.
 */
function emblemOnly(size, color, diameterRatio) {
  const s = round((size * diameterRatio) / 100);
  return svgDoc(
    size,
    size,
    `0 0 ${size} ${size}`,
    `<g transform="translate(${size / 2} ${size / 2}) scale(${s})">${emblem('e', color)}</g>`,
  );
}

// ---------------------------------------------------------------------------

function background() {
  const w = 750;
  const h = 1334;
  // The colour holds most of its strength across the disc and then fades to nothing at the rim, so
  // no hard edge shows. An opacity of 0.45 with radius 260 falls to 0.36 at about 213 units and to
  // 0 at 260.
  const circle = (id, cx, cy, r, color, opacity) =>
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="0.82" stop-color="${color}" stop-opacity="${round(opacity * 0.8)}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
  // Each row feeds both the gradient and the circle filled with it, which must share id, centre
  // and radius. Circles may run past the canvas: the first reaches x = 940 on a width of 750.
  const circles = [
    ['c1', 640, 190, 300, ACCENT, 0.04],
    ['c2', 60, 720, 340, PURPLE, 0.035],
    ['c3', 560, 1210, 260, '#fff', 0.45],
    ['c4', 170, 90, 150, '#fff', 0.4],
  ];
  return svgDoc(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#fdf5fa"/><stop offset="1" stop-color="#f1e8f6"/>` +
      `</linearGradient>${circles.map((c) => circle(...c)).join('')}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      circles
        .map(([id, cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`)
        .join(''),
  );
}

function backButton() {
  return svgDoc(
    66,
    66,
    '0 0 22 22',
    `<path d="M13.6 4.6 L7.2 11 L13.6 17.4" fill="none" stroke="#fff" stroke-width="2.1" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function addButton() {
  return svgDoc(
    66,
    66,
    '0 0 22 22',
    `<circle cx="11" cy="11" r="8.6" fill="none" stroke="#fff" stroke-width="1.7"/>` +
      `<path d="M11 6.6 V15.4 M6.6 11 H15.4" fill="none" stroke="#fff" stroke-width="2.1" ` +
      `stroke-linecap="round"/>`,
  );
}

/**
 * The shaft ends 0.1 above the arrow's tip, so its round cap stays inside the rounded corner of
 * the head.
 */
function historyArrow() {
  return svgDoc(
    42,
    42,
    '0 0 14 14',
    `<circle cx="7" cy="7" r="6.2" fill="${ACCENT}" fill-opacity="0.14"/>` +
      `<path d="M7 3.6 V10 M4.5 7.6 L7 10.1 L9.5 7.6" fill="none" stroke="${ACCENT}" ` +
      `stroke-width="1.25" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function makerLogo() {
  const w = 360;
  const h = 96;
  // Called twice: at x = 0 to be measured, then at its final place. Both runs must use the same
  // font options, or the measured width would not match the drawn word.
  const text = (x) =>
    `<text x="${x}" y="64" font-family="DejaVu Sans" font-weight="bold" font-size="46" ` +
    `fill="${DARK_PURPLE}">Tessaly</text>`;
  // Measure the word so the emblem and the word sit centred together.
  const box = new Resvg(svgDoc(w, h, `0 0 ${w} ${h}`, text(0)), { font }).innerBBox();
  const badge = 72;
  const gap = 16;
  // No box comes back when nothing was drawn, for instance without a usable font; 200 then stands
  // in for the width, giving `left` = (360 - 288) / 2 = 36.
  const textWidth = box ? box.width : 200;
  const left = round((w - (badge + gap + textWidth)) / 2);
  const top = (h - badge) / 2;
  const s = round((badge * 0.6) / 100);
  // Glyphs may start a little to the side of the text's x, so the measured offset is taken off to
  // keep the gap at 16.
  const textX = round(left + badge + gap - (box ? box.x : 0));
  return svgDoc(
    w,
    h,
    `0 0 ${w} ${h}`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${ACCENT}"/>` +
      `</linearGradient></defs>` +
      `<rect x="${left}" y="${top}" width="${badge}" height="${badge}" rx="${badge * 0.24}" fill="url(#bg)"/>` +
      `<g transform="translate(${left + badge / 2} ${top + badge / 2}) scale(${s})">${emblem('e', '#fff')}</g>` +
      text(textX),
  );
}

// ---------------------------------------------------------------------------
// The maker's other apps: a rounded tile in two colours with one white glyph, in a
// 100-unit box.

const otherAppGlyphs = {
  // Lorvane: a leaf with its vein.
  zob:
    `<path d="M28 72 C28 44 46 27 74 26 C74 54 57 72 28 72 Z" fill="#fff"/>` +
    `<path d="M33 67 C44 54 54 45 64 37" fill="none" stroke="rgb(18, 120, 110)" ` +
    `stroke-width="3.2" stroke-linecap="round"/>`,
  // Bixolt: a lightning bolt.
  yuf: `<path d="M56 16 L30 56 H48 L42 84 L70 42 H52 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  // Kesmira: a crescent moon and a star.
  vyk:
    `<path d="M60 22 A30 30 0 1 0 78 70 A24 24 0 1 1 60 22 Z" fill="#fff"/>` +
    `<path d="M70 24 L72.6 30.4 L79 33 L72.6 35.6 L70 42 L67.4 35.6 L61 33 L67.4 30.4 Z" fill="#fff"/>`,
  // Sorbell 2: a bell.
  jod:
    `<path d="M50 18 C36 18 29 29 29 42 V58 L22 68 H78 L71 58 V42 C71 29 64 18 50 18 Z" fill="#fff"/>` +
    `<circle cx="50" cy="75" r="7" fill="#fff"/>`,
};

/**
 * Gradient start and end for each tile. The keys must match those of `otherAppGlyphs`: a glyph
 * without colours makes `otherAppIcon` throw. The leaf's vein repeats the end colour of `zob`, so
 * change the two together.
 */
const otherAppColours = {
  zob: ['rgb(38, 166, 154)', 'rgb(18, 120, 110)'],
  yuf: ['rgb(255, 167, 38)', 'rgb(230, 81, 0)'],
  vyk: ['rgb(66, 133, 244)', 'rgb(40, 53, 147)'],
  jod: ['rgb(124, 179, 66)', 'rgb(46, 125, 50)'],
};

/**
 * These glyphs are drawn from the top left corner of their box, unlike the centred emblem, so
 * scaling alone places them: 1.8 at the default size.
 */
function otherAppIcon(name, size = 180) {
  const [from, to] = otherAppColours[name];
  const s = round(size / 100);
  return svgDoc(
    size,
    size,
    `0 0 ${size} ${size}`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${size}" height="${size}" rx="${round(size * 0.22)}" fill="url(#bg)"/>` +
      `<g transform="scale(${s})">${otherAppGlyphs[name]}</g>`,
  );
}

// ---------------------------------------------------------------------------

for (const name of Object.keys(tabIcons)) {
  // The keys of `tabIcons` become file names, such as home_btn_active.png, so renaming a key
  // renames its images.
  for (const active of [true, false]) {
    const file = `${name}_btn_${active ? 'active' : 'inactive'}.png`;
    write(imageDir, file, tabIcon(name, active));
  }
}
write(imageDir, 'general_bg_bg.png', background());
write(imageDir, 'general_btn_back.png', backButton());
write(imageDir, 'daynote_btn_add.png', addButton());
write(imageDir, 'history_bg_arrow_down.png', historyArrow());
write(imageDir, 'qiv.png', appIcon(384, 0.22));
write(imageDir, 'about_btn_brix.png', makerLogo());
write(assetDir, 'icon.png', appIcon(1024, 0));
write(assetDir, 'adaptive-icon.png', emblemOnly(1024, '#fff', 0.48));
write(assetDir, 'favicon.png', appIcon(48, 0.22));
write(assetDir, 'splash-icon.png', emblemOnly(512, PURPLE, 0.7));
// Android's status bar icon: white on transparent, 24 dp at each density.
for (const [density, size] of Object.entries({
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
})) {
  // Android tints status bar icons by their alpha alone, so the ring's 0.3 opacity is what keeps
  // it fainter than the rest.
  write(join(assetDir, 'notification-icon'), `${density}.png`, emblemOnly(size, '#fff', 0.9));
}
for (const name of Object.keys(otherAppGlyphs)) {
  write(imageDir, `${name}.png`, otherAppIcon(name));
}
