/*
 * Checks that the build scripts read the same glyph list as the typed one, and that trimming a
 * font's glyph map keeps the listed glyphs with their numbers unchanged. The maps of the installed
 * icon packages serve as input. The last test sends a map through the Metro transformer with a
 * recording worker, which shows what the worker is handed after trimming.
 */
import { readFileSync } from 'fs';
import { glyphsInUse as listed } from './glyphNames';

// The build-side reader of the glyph list and the trimming both builds apply.
const glyphMaps = require('../../scripts/glyphMaps.cjs') as {
  glyphMapFont(fileName: string): string | null;
  glyphsInUse(): Record<string, readonly string[]>;
  /**
   * Takes and returns JSON text. A listed glyph missing from the map throws, while a font outside
   * the list gets its text back unchanged.
   */
  trimGlyphMap(font: string, json: string): string;
};

const packageMap = (pkg: string, font: string) =>
  readFileSync(require.resolve(`@react-native-vector-icons/${pkg}/glyphmaps/${font}.json`), 'utf8');

/**
 * Package and font are spelled differently, and the font name is also the key into the glyph list.
 */
const fonts = [
  ['fontawesome', 'FontAwesome'],
  ['evil-icons', 'EvilIcons'],
  ['ionicons', 'Ionicons'],
  ['feather', 'Feather'],
] as const;

test('the builds read the same glyph list the client is typed with', () => {
  expect(glyphMaps.glyphsInUse()).toEqual(listed);
});

test.each(fonts)(
  'the %s map keeps exactly the listed glyphs, at their code points',
  (pkg, font) => {
    const whole = JSON.parse(packageMap(pkg, font)) as Record<string, number>;
    const kept = JSON.parse(glyphMaps.trimGlyphMap(font, packageMap(pkg, font)));
    // Built from the listed names alone, so a glyph too many fails just as a renumbered one does.
    expect(kept).toEqual(Object.fromEntries(listed[font].map(name => [name, whole[name]])));
    expect(Object.values(kept).every(code => typeof code === 'number')).toBe(true);
  },
);

test('a listed glyph that a map lacks stops the build; a font not listed keeps its map', () => {
  // `box` is present, so `camera` is the first listed Feather glyph found lacking; the message has
  // to name both glyph and font.
  expect(() => glyphMaps.trimGlyphMap('Feather', '{"box":1}')).toThrow(/"camera".*Feather/);
  expect(glyphMaps.trimGlyphMap('Octicons', '{"a":1,"b":2}')).toBe('{"a":1,"b":2}');
});

test.each([
  ['/p/node_modules/@react-native-vector-icons/feather/glyphmaps/Feather.json', 'Feather'],
  [
    'C:\\p\\node_modules\\@react-native-vector-icons\\ionicons\\glyphmaps\\Ionicons.json',
    'Ionicons',
  ],
  ['/p/node_modules/@react-native-vector-icons/feather/package.json', null],
  ['/p/src/glyphmaps/Feather.json', null],
])('%s is the glyph map of %s', (file, font) => {
  expect(glyphMaps.glyphMapFont(file)).toBe(font);
});

test('the phone bundle transforms glyph maps trimmed and other files as they are', () => {
  const seen: Array<[string, string]> = [];
  // `doMock` is not hoisted, so it has to run before the `require` below; the isolated registry
  // makes the transformer load afresh and pick up the mock.
  jest.isolateModules(() => {
    jest.doMock('metro-transform-worker', () => ({
      transform: (_c: unknown, _r: string, file: string, data: Buffer) => {
        seen.push([file, data.toString('utf8')]);
      },
      getCacheKey: () => 'worker',
    }));
    const transformer = require('../../scripts/metroTransformer.cjs');
    const map = '/p/node_modules/@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json';
    transformer.transform({}, '/p', map, Buffer.from(packageMap('evil-icons', 'EvilIcons')), {});
    transformer.transform({}, '/p', '/p/src/a.json', Buffer.from('{"x":1}'), {});
    expect(transformer.getCacheKey({})).toMatch(/^worker-glyphs-[0-9a-f]{40}$/);
  });
  expect(seen.map(([file, data]) => [file, Object.keys(JSON.parse(data))])).toEqual([
    [
      '/p/node_modules/@react-native-vector-icons/evil-icons/glyphmaps/EvilIcons.json',
      ['chevron-right', 'location'],
    ],
    ['/p/src/a.json', ['x']],
  ]);
});
