#!/usr/bin/env node
// Draws the client's pictures from the hand-written SVG sources in scripts/images/ and writes
// what the app loads:
//   scripts/images/files/<file>.svg       -> src/images/<file>.png
//   scripts/images/animations/<file>.svg  -> src/images/<file>.gif
//   scripts/images/icons/<name>.svg       -> the tab bars' icons as data addresses in
//                                            src/widgets/iconData.ts, the others as
//                                            src/images/icons/<name>.png
// plus the two name tables src/images/index.ts (Metro, Jest) and src/images/index.web.ts (Vite)
// over the names in src/images/names.ts, and the same two for the icons (src/widgets/icons.ts,
// src/widgets/icons.web.ts).
//
//   node scripts/draw-images.mjs           redraw everything
//   node scripts/draw-images.mjs --check   only report files that are missing or out of date
//
// Each PNG is drawn at the pixel size its SVG declares; those sizes are picked so the pictures
// stay sharp at the sizes the screens give them, so screens always size them in their styles.
import { Resvg } from '@resvg/resvg-js';
import * as prettier from 'prettier';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'scripts/images');
const imagesDir = join(root, 'src/images');
const widgetsDir = join(root, 'src/widgets');
const iconFilesDir = join(imagesDir, 'icons');

/** Name of a picture as screens use it -> its file in src/images/ (without ".png"). */
const IMAGE_TABLE = [
  ['A', 'badge_a'],
  ['B', 'badge_b'],
  ['C', 'badge_c'],
  ['D', 'badge_d'],
  ['process_1'],
  ['lanProcess'],
  ['add'],
  ['applyCompany_1'],
  ['topBg'],
  ['Mine_3'],
  ['Mine_4'],
  ['Mine_5'],
  ['Mine_6'],
  ['Mine_7'],
  ['Mine_8'],
  ['Mine_9', 'wangluo'],
  ['edit'],
  ['msg'],
  ['back'],
  ['msg1'],
  ['msg2'],
  ['msg3'],
  ['person'],
  ['wechat'],
  ['sm', 'sms'],
  ['oMine1'],
  ['oMine2'],
  ['noMsg'],
  ['addCompany', 'addCom'],
  ['addPerson'],
  ['companyLogo1'],
  ['cupboardImg', 'cupboard'],
  ['noPerson'],
  ['duihao'],
  ['approval_nav'],
  ['applyNoR'],
  ['HomeBg'],
  ['closeDor'],
  ['openDor'],
  ['rightNext'],
  ['shanchu'],
  ['showPass'],
  ['closePass'],
  ['update', 'mine_update'],
  ['icon_video_play'],
  ['icon_control_pause'],
  ['icon_control_play'],
  ['icon_control_slider'],
  ['icon_control_shrink_screen'],
  ['icon_control_full_screen'],
  ['bindPassword'],
  ['bindTel'],
  ['bindUser'],
  ['tanhao'],
  ['lvNext'],
  ['selectDateIcon'],
  ['shuGuitou'],
  ['shangNext'],
  ['xiaNext'],
  ['Advertising'],
  ['dataTongji'],
  ['dateIcon'],
].map(([name, file = name]) => ({ name, file: `${file}.png` }));

/** Files that screens name directly rather than through the table. */
const DIRECT_FILES = [
  'loading.gif',
  'mouse_line.gif',
  'duihao.png',
  'selected.png',
  'search.png',
  'labelBg.png',
  'passWord.png',
  'apply_1.png',
  'cun.png',
  'qu.png',
  'lanProcess.png',
  'process_1.png',
];

/**
 * Icons: name -> the exact pixel size the screens lay them out for. The tab bars' icons are on
 * the first screen of a signed-in user and are held in the script; the others are files.
 */
const ICONS = [
  ['tab_home', 40, 40],
  ['tab_home_active', 41, 40],
  ['tab_Label', 40, 40],
  ['tab_Label_active', 40, 40],
  ['tab_Process', 40, 40],
  ['tab_Process_active', 40, 40],
  ['tab_Access', 33, 40],
  ['tab_Access_active', 33, 40],
  ['tab_TakeRecords', 33, 40],
  ['tab_TakeRecords_active', 33, 40],
  ['tab_apply', 40, 40],
  ['tab_apply_active', 40, 41],
  ['tab_applyRecords', 40, 40],
  ['tab_applyRecords_active', 40, 40],
  ['tab_Mine', 36, 40],
  ['tab_Mine_active', 38, 40],
  ['tab_company', 37, 30],
  ['ArticleList_list', 32, 32],
  ['ArticleList_box', 32, 32],
  ['AddProcess_close', 32, 32],
  ['deepBack', 34, 34],
  ['editIcon', 32, 32],
  ['rightNext', 13, 24],
  ['leftBack', 18, 34],
  ['HomeEdit', 33, 34],
  ['HomeMsg', 35, 34],
].map(([name, width, height]) => ({ name, width, height, inline: name.startsWith('tab_') }));

/**
 * Animated pictures, drawn frame by frame from one SVG: the spinner turns its dots by one step
 * per frame; the text cursor blinks.
 */
const ANIMATIONS = [
  { file: 'loading.gif', frames: 12, delayMs: 80, frame: (svg, i) => rotate(svg, i * 30) },
  {
    file: 'mouse_line.gif',
    frames: 2,
    delayMs: 500,
    frame: (svg, i) => (i === 0 ? svg : blank(svg)),
  },
];

const check = process.argv.includes('--check');
const stale = [];

function output(path, data) {
  const old = existsSync(path) ? readFileSync(path) : null;
  const next = Buffer.isBuffer(data) ? data : Buffer.from(data);
  if (old && old.equals(next)) return;
  stale.push(path.slice(root.length + 1));
  if (!check) writeFileSync(path, next);
}

function render(svg) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();
  return { width: image.width, height: image.height, png: image.asPng(), pixels: image.pixels };
}

function rotate(svg, degrees) {
  const { width, height } = svgSize(svg);
  return svg
    .replace(/(<svg[^>]*>)/, `$1<g transform="rotate(${degrees} ${width / 2} ${height / 2})">`)
    .replace(/<\/svg>\s*$/, '</g></svg>');
}

function blank(svg) {
  return svg.replace(/(<svg[^>]*>)[\s\S]*<\/svg>\s*$/, '$1</svg>');
}

function svgSize(svg) {
  const tag = svg.match(/<svg[^>]*>/)[0];
  return {
    width: Number(tag.match(/\bwidth="([\d.]+)"/)[1]),
    height: Number(tag.match(/\bheight="([\d.]+)"/)[1]),
  };
}

const readSvg = path => readFileSync(path, 'utf8');

// --- GIF ---------------------------------------------------------------------------------------

/**
 * Encodes RGBA frames (premultiplied, as resvg gives them) as a looping GIF. GIF keeps one
 * transparent palette entry, so pixels under half coverage become transparent and the rest
 * opaque; the sources are drawn in opaque colours for that reason.
 */
function encodeGif(width, height, frames, delayMs) {
  const palette = [[0, 0, 0]]; // entry 0: transparent
  const lookup = new Map();
  const indexed = frames.map(pixels => {
    const out = new Uint8Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const a = pixels[p * 4 + 3];
      if (a < 128) continue;
      const rgb = [0, 1, 2].map(c => Math.min(255, Math.round((pixels[p * 4 + c] * 255) / a)));
      const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
      let index = lookup.get(key);
      if (index === undefined) {
        if (palette.length === 256) throw new Error('too many colours for one GIF palette');
        index = palette.push(rgb) - 1;
        lookup.set(key, index);
      }
      out[p] = index;
    }
    return out;
  });
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  const bytes = [];
  const u16 = n => bytes.push(n & 0xff, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0x80 | 0x70 | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const frame of indexed) {
    // disposal 2 (clear to transparent before the next frame), transparent index 0
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    u16(Math.round(delayMs / 10));
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const minCodeSize = Math.max(2, tableBits);
    bytes.push(minCodeSize);
    const data = lzwLiterals(frame, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * LZW stream made of literal codes only, with a clear code before the table would grow: the
 * code width stays fixed, and any decoder reads it. Larger than real LZW, which does not matter
 * at these sizes.
 */
function lzwLiterals(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const width = minCodeSize + 1;
  const run = clear - 3;
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = code => {
    acc |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % run === 0) emit(clear);
    emit(indices[i]);
  }
  emit(clear + 1);
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

// --- drawing -----------------------------------------------------------------------------------

const sizes = new Map(); // file name in src/images -> { width, height }

const fileSources = readdirSync(join(sources, 'files')).filter(f => f.endsWith('.svg'));
for (const source of fileSources.sort()) {
  const file = `${basename(source, '.svg')}.png`;
  const { width, height, png } = render(readSvg(join(sources, 'files', source)));
  sizes.set(file, { width, height });
  output(join(imagesDir, file), png);
}

for (const { file, frames, delayMs, frame } of ANIMATIONS) {
  const svg = readSvg(join(sources, 'animations', `${basename(file, '.gif')}.svg`));
  const { width, height } = svgSize(svg);
  const drawn = Array.from({ length: frames }, (_, i) => render(frame(svg, i)).pixels);
  sizes.set(file, { width, height });
  output(join(imagesDir, file), encodeGif(width, height, drawn, delayMs));
}

for (const { file } of [...IMAGE_TABLE, ...DIRECT_FILES.map(file => ({ file }))]) {
  if (!sizes.has(file)) throw new Error(`no source drawn for src/images/${file}`);
}

const iconData = ICONS.map(({ name, width, height, inline }) => {
  const drawn = render(readSvg(join(sources, 'icons', `${name}.svg`)));
  if (drawn.width !== width || drawn.height !== height) {
    throw new Error(`icon ${name} is ${drawn.width}x${drawn.height}, must be ${width}x${height}`);
  }
  if (!inline) {
    output(join(iconFilesDir, `${name}.png`), drawn.png);
    return { name, width, height, inline };
  }
  return {
    name,
    width,
    height,
    inline,
    uri: `data:image/png;base64,${drawn.png.toString('base64')}`,
  };
});

// --- modules -----------------------------------------------------------------------------------

const banner = `// Generated by scripts/draw-images.mjs from the SVG sources in scripts/images/.
// Edit those and run \`node scripts/draw-images.mjs\`; do not edit this file by hand.
`;
const key = name => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));
const ident = file =>
  file.replace(/\.(png|gif)$/, '').replace(/\W/g, '_') + (file.endsWith('.gif') ? '_gif' : '');
const nameUnion = names => names.map(n => JSON.stringify(n)).join(' | ');
const tables = `
/** Pictures by the names the screens use. */
export const imageAssets: Readonly<Record<ImageName, ImageSourcePropType>> = Object.freeze(assets);

/** Pictures that screens name by their file in src/images/. */
export const imageFiles: Readonly<Record<ImageFile, ImageSourcePropType>> = Object.freeze(files);
`;
const namesModule = `${banner}
export type ImageName = ${nameUnion(IMAGE_TABLE.map(e => e.name))};
export type ImageFile = ${nameUnion(DIRECT_FILES)};
`;
// Both tables take their names from names.ts, so that the two hosts cannot disagree on them.
const types = `import type { ImageFile, ImageName } from './names';

export type { ImageFile, ImageName } from './names';
`;

const nativeModule = `${banner}
// Static requires, so that Metro packs every file into the phone bundle.
import type { ImageSourcePropType } from 'react-native';
${types}
const assets = {
${IMAGE_TABLE.map(({ name, file }) => `  ${key(name)}: require('./${file}'),`).join('\n')}
};

const files = {
${DIRECT_FILES.map(file => `  ${key(file)}: require('./${file}'),`).join('\n')}
};
${tables}`;

const webFiles = [...new Set([...IMAGE_TABLE.map(e => e.file), ...DIRECT_FILES])];
// The browser gets an address per file; the size travels with it so that a picture without a
// size of its own in the layout gets its natural one, as a Metro asset does.
const webSource = file => {
  const { width, height } = sizes.get(file);
  return `{ uri: ${ident(file)}, width: ${width}, height: ${height} }`;
};
const webModule = `${banner}
// Vite turns each imported file into its address in the build.
import type { ImageSourcePropType } from 'react-native';
${webFiles.map(file => `import ${ident(file)} from './${file}';`).join('\n')}
${types}
const assets = {
${IMAGE_TABLE.map(({ name, file }) => `  ${key(name)}: ${webSource(file)},`).join('\n')}
};

const files = {
${DIRECT_FILES.map(file => `  ${key(file)}: ${webSource(file)},`).join('\n')}
};
${tables}`;

const inlineIcons = iconData.filter(i => i.inline);
const fileIcons = iconData.filter(i => !i.inline);
const iconDataModule = `${banner}
/** The tab bars' icons, held in the script as PNG data addresses. */
export const inlineIcons = Object.freeze({
${inlineIcons.map(({ name, uri }) => `  ${key(name)}: { uri: '${uri}' },`).join('\n')}
});

/** The other icons, files in src/images/icons/. */
export type FileIconName = ${nameUnion(fileIcons.map(i => i.name))};

export type IconName = keyof typeof inlineIcons | FileIconName;
`;
const iconTable = fileSource => `
/** The small pictures of tab bars, toolbars and menus. */
export const icons: Readonly<Record<IconName, ImageSourcePropType>> = Object.freeze({
  ...inlineIcons,
${fileIcons.map(({ name, ...size }) => `  ${key(name)}: ${fileSource(name, size)},`).join('\n')}
});
`;
const iconImports = `import type { ImageSourcePropType } from 'react-native';
import { inlineIcons, type IconName } from './iconData';
`;
const iconTypes = `
export type { IconName } from './iconData';
`;
const nativeIconModule = `${banner}
// Static requires, so that Metro packs every file into the phone bundle.
${iconImports}${iconTypes}${iconTable(name => `require('../images/icons/${name}.png')`)}`;
const webIconModule = `${banner}
// Vite turns each imported file into its address in the build.
${iconImports}${fileIcons
  .map(({ name }) => `import ${name}_png from '../images/icons/${name}.png';`)
  .join('\n')}
${iconTypes}${iconTable((name, { width, height }) => `{ uri: ${name}_png, width: ${width}, height: ${height} }`)}`;

async function formatted(path, source) {
  const options = (await prettier.resolveConfig(path)) ?? {};
  return prettier.format(source, { ...options, filepath: path });
}

output(join(imagesDir, 'names.ts'), await formatted(join(imagesDir, 'names.ts'), namesModule));
output(join(imagesDir, 'index.ts'), await formatted(join(imagesDir, 'index.ts'), nativeModule));
output(
  join(imagesDir, 'index.web.ts'),
  await formatted(join(imagesDir, 'index.web.ts'), webModule),
);
for (const [file, source] of [
  ['iconData.ts', iconDataModule],
  ['icons.ts', nativeIconModule],
  ['icons.web.ts', webIconModule],
]) {
  const path = join(widgetsDir, file);
  output(path, await formatted(path, source));
}

if (check) {
  if (stale.length) {
    console.error(`out of date (run node scripts/draw-images.mjs):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log('pictures up to date');
} else {
  console.log(stale.length ? `wrote ${stale.length} files` : 'pictures up to date');
}
