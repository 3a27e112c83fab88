import { readFileSync } from 'fs';
import { join, resolve } from 'path';
import { imageAssets, imageFiles } from '.';

// Jest's asset transform replaces each required picture by { testUri } relative to this folder.
const assetBase = join(__dirname, '../../node_modules/react-native/jest');
const fileOf = (source: unknown) => resolve(assetBase, (source as { testUri: string }).testUri);

/**
 * A PNG opens with an 8-byte signature, then the first chunk: 4 bytes of length, the type at 12,
 * the width at 16 and the height at 20, both big-endian. The two expectations stop a file of
 * another format from yielding a meaningless size.
 */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Walks a GIF's blocks and decodes each frame's LZW data; returns the size and the frames. */
function decodeGif(bytes: Buffer) {
  expect(bytes.toString('latin1', 0, 6)).toBe('GIF89a');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  // The header (6 bytes) and the screen descriptor (7) end at 13. If the top bit of byte 10 is
  // set, a colour table of 3 << (n + 1) bytes follows, n being the low three bits: 768 bytes for n
  // = 7.
  let p = 13 + (bytes[10] & 0x80 ? 3 << ((bytes[10] & 7) + 1) : 0);
  const frames: number[][] = [];
  // Sub-blocks are a length byte followed by that many bytes, up to a length of 0. The position
  // `p` is shared with the loop below, so it must end just past that 0.
  const subBlocks = () => {
    const data: number[] = [];
    for (; bytes[p] !== 0; p += bytes[p] + 1) data.push(...bytes.subarray(p + 1, p + 1 + bytes[p]));
    p++;
    return data;
  };
  for (;;) {
    const block = bytes[p++];
    if (block === 0x3b) break;
    if (block === 0x21) {
      // Skips the extension's label; its data is read only to move `p` past it.
      p++;
      subBlocks();
      continue;
    }
    expect(block).toBe(0x2c);
    // The rest of the image descriptor: four 2-byte fields and a flags byte. The code size is read
    // straight after, which holds for frames without a colour table of their own.
    p += 9;
    const minCode = bytes[p++];
    const data = subBlocks();
    const clear = 1 << minCode;
    let table: number[][] = [];
    let codeWidth = minCode + 1;
    let prev: number[] | null = null;
    const out: number[] = [];
    for (let bit = 0; ;) {
      let code = 0;
      // Codes are packed from the lowest bit up and may span bytes.
      for (let i = 0; i < codeWidth; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
      if (code === clear) {
        // Two slots beyond the colours stand for the clear and end codes, so the first learned
        // entry gets the right number: with `minCode` 2 those are 4 and 5, and learning starts at
        // 6.
        table = Array.from({ length: clear + 2 }, (_, i) => [i]);
        codeWidth = minCode + 1;
        prev = null;
        continue;
      }
      if (code === clear + 1) break;
      // A code not yet in the table is the entry about to be added: the previous run plus its own
      // first value, so after [5] it means [5, 5].
      const entry: number[] = code < table.length ? table[code] : [...prev!, prev![0]];
      out.push(...entry);
      if (prev) {
        table.push([...prev, entry[0]]);
        // The width grows as soon as the table fills it: from 6 entries at 3 bits, two more make 8
        // and codes become 4 bits wide. It stops at 12, the format's limit.
        if (table.length === 1 << codeWidth && codeWidth < 12) codeWidth++;
      }
      prev = entry;
    }
    frames.push(out);
  }
  return { width, height, frames };
}

// Names and the files the screens rely on; A, B, C, D and sm may live in any file.
const table: [string, string | null][] = [
  ['A', null],
  ['B', null],
  ['C', null],
  ['D', null],
  ['sm', null],
  ['Mine_9', 'wangluo.png'],
  ['addCompany', 'addCom.png'],
  ['cupboardImg', 'cupboard.png'],
  ['update', 'mine_update.png'],
  ...[
    'process_1',
    'lanProcess',
    'add',
    'applyCompany_1',
    'topBg',
    'Mine_3',
    'Mine_4',
    'Mine_5',
    'Mine_6',
    'Mine_7',
    'Mine_8',
    'edit',
    'msg',
    'back',
    'msg1',
    'msg2',
    'msg3',
    'person',
    'wechat',
    'oMine1',
    'oMine2',
    'noMsg',
    'addPerson',
    'companyLogo1',
    'noPerson',
    'duihao',
    'approval_nav',
    'applyNoR',
    'HomeBg',
    'closeDor',
    'openDor',
    'rightNext',
    'shanchu',
    'showPass',
    'closePass',
    'icon_video_play',
    'icon_control_pause',
    'icon_control_play',
    'icon_control_slider',
    'icon_control_shrink_screen',
    'icon_control_full_screen',
    'bindPassword',
    'bindTel',
    'bindUser',
    'tanhao',
    'lvNext',
    'selectDateIcon',
    'shuGuitou',
    'shangNext',
    'xiaNext',
    'Advertising',
    'dataTongji',
    'dateIcon',
  ].map((name): [string, string] => [name, `${name}.png`]),
];

// The browser table, read as the phone table is: its pictures become { testUri } here too.
const web = require('./index.web') as {
  imageAssets: Record<string, { uri: unknown; width: number; height: number }>;
  imageFiles: Record<string, { uri: unknown; width: number; height: number }>;
};

describe('imageAssets', () => {
  test('holds exactly the 62 names, in both the phone and the browser table', () => {
    // 9 rows written out and 53 mapped from bare names.
    expect(table).toHaveLength(62);
    const names = table.map(([name]) => name).sort();
    expect(Object.keys(imageAssets).sort()).toEqual(names);
    expect(Object.keys(web.imageAssets).sort()).toEqual(names);
  });

  test.each(table)('%s is a PNG file of src/images/ (%s)', (name, file) => {
    const path = fileOf(imageAssets[name as keyof typeof imageAssets]);
    expect(path.startsWith(__dirname)).toBe(true);
    // For the null rows only the folder and the PNG format are checked.
    if (file) expect(path).toBe(join(__dirname, file));
    const size = pngSize(readFileSync(path));
    expect(size.width).toBeGreaterThan(0);
    // the browser carries the natural size with the address, as a Metro asset does
    const webSource = web.imageAssets[name];
    expect(fileOf(webSource.uri)).toBe(path);
    expect({ width: webSource.width, height: webSource.height }).toEqual(size);
  });

  test('is read-only', () => {
    expect(Object.isFrozen(imageAssets)).toBe(true);
  });
});

describe('imageFiles', () => {
  const files = Object.keys(imageFiles) as (keyof typeof imageFiles)[];

  test('holds every picture that screens load by file name', () => {
    expect([...files].sort()).toEqual(
      [
        'apply_1.png',
        'cun.png',
        'duihao.png',
        'labelBg.png',
        'lanProcess.png',
        'loading.gif',
        'mouse_line.gif',
        'passWord.png',
        'process_1.png',
        'qu.png',
        'search.png',
        'selected.png',
      ].sort(),
    );
    expect(Object.keys(web.imageFiles).sort()).toEqual([...files].sort());
  });

  test.each(files)('%s is that file, of the size the browser table gives', file => {
    const path = fileOf(imageFiles[file]);
    expect(path).toBe(join(__dirname, file));
    const bytes = readFileSync(path);
    const size = file.endsWith('.gif') ? decodeGif(bytes) : pngSize(bytes);
    const webSource = web.imageFiles[file];
    expect({ width: webSource.width, height: webSource.height }).toEqual({
      width: size.width,
      height: size.height,
    });
  });

  test.each([
    ['loading.gif', 12],
    ['mouse_line.gif', 2],
  ])('%s is an animation of %i whole frames', (file, count) => {
    const { width, height, frames } = decodeGif(readFileSync(join(__dirname, file)));
    expect(frames).toHaveLength(count);
    // One colour index per pixel of the whole canvas, so a frame covering just a part of it would
    // fail too.
    for (const frame of frames) expect(frame).toHaveLength(width * height);
    // something is drawn, and the frames differ
    expect(frames[0].some(i => i !== 0)).toBe(true);
    expect(frames[1]).not.toEqual(frames[0]);
  });
});
