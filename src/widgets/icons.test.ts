/*
 * Checks the icon table against one list of names and pixel sizes. Names starting with `tab_` have
 * to be data URIs held in the script, while the others are read from the images folder. Either way
 * the picture ends up as bytes, whose PNG header gives the size and format to compare.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inlineIcons } from './iconData';
import { icons, type IconName } from './icons';

const prefix = 'data:image/png;base64,';

/** Width, height, bit depth and colour type from a PNG's header. */
function pngHeader(bytes: Buffer) {
  // The header sits at fixed offsets: eight signature bytes, four for the chunk length, the chunk
  // type at 12, then width and height as big-endian 32-bit numbers at 16 and 20.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    depth: bytes[24],
    colourType: bytes[25],
  };
}

// The layouts are drawn for these exact pixel sizes.
const sizes: [IconName, number, number][] = [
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
];

describe('icons', () => {
  test('holds exactly the 26 names, read-only', () => {
    // Both sides are sorted because order does not matter; a new icon needs its row in `sizes` or
    // this fails.
    expect(Object.keys(icons).sort()).toEqual(sizes.map(([name]) => name).sort());
    // Freezing is shallow: this covers replacing, adding or removing an entry, not changes inside
    // one.
    expect(Object.isFrozen(icons)).toBe(true);
  });

  test("the tab bars' icons are held in the script, the others are files", () => {
    const inline = sizes.map(([name]) => name).filter(name => name.startsWith('tab_'));
    expect(Object.keys(inlineIcons).sort()).toEqual(inline.sort());
    for (const name of inline) {
      // `toBe` asks for the same object, so an equal copy in the table would fail.
      expect(icons[name]).toBe(inlineIcons[name as keyof typeof inlineIcons]);
    }
  });

  test.each(sizes)('%s is an 8-bit RGBA PNG of %i by %i', (name, width, height) => {
    // An icon missing from `inlineIcons` gives undefined here, which selects the file branch
    // below.
    const uri = (inlineIcons as Record<string, { uri: string }>)[name]?.uri;
    if (uri !== undefined) expect(uri.startsWith(prefix)).toBe(true);
    const bytes =
      uri === undefined
        ? readFileSync(join(__dirname, '../images/icons', `${name}.png`))
        : Buffer.from(uri.slice(prefix.length), 'base64');
    expect(pngHeader(bytes)).toEqual({ width, height, depth: 8, colourType: 6 });
  });

  test('the employee and administrator records tabs share one chosen picture', () => {
    expect(inlineIcons.tab_TakeRecords_active.uri).toBe(inlineIcons.tab_Access_active.uri);
  });

  test('a chosen tab looks different from its idle state', () => {
    const tabs = sizes
      .map(([name]) => name)
      .filter(name => name.startsWith('tab_') && !name.endsWith('_active'));
    const data = inlineIcons as Record<string, { uri: string }>;
    // `tab_company` has no chosen picture, so the filter leaves it out.
    for (const tab of tabs.filter(name => `${name}_active` in data)) {
      expect(data[`${tab}_active`].uri).not.toBe(data[tab].uri);
    }
  });
});
