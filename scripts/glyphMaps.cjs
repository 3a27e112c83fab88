// The icon fonts' glyph maps as the builds ship them: only the glyphs the client draws, as listed
// in src/widgets/glyphNames.ts. Used by the web build (vite.config.mts) and the phone bundle
// (scripts/metroTransformer.cjs).
const fs = require('fs');
const path = require('path');
const Module = require('module');
const ts = require('typescript');

const LIST_FILE = path.join(__dirname, '..', 'src', 'widgets', 'glyphNames.ts');

/** A glyph map of the icon packages: the font's name, or null for any other file. */
function glyphMapFont(fileName) {
  const m = /@react-native-vector-icons[\\/][^\\/]+[\\/]glyphmaps[\\/]([A-Za-z]+)\.json$/.exec(
    fileName,
  );
  return m ? m[1] : null;
}

/** The source of the list; it changes the phone bundle's cache key. */
function listSource() {
  return fs.readFileSync(LIST_FILE, 'utf8');
}

/** `glyphsInUse` of src/widgets/glyphNames.ts, compiled the way the client does. */
function glyphsInUse() {
  const { outputText } = ts.transpileModule(listSource(), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const mod = new Module(LIST_FILE);
  mod.filename = LIST_FILE;
  mod._compile(outputText, LIST_FILE);
  return mod.exports.glyphsInUse;
}

/**
 * The glyph map `json` of `font` with only the listed glyphs. A font that the list leaves out
 * keeps its whole map, and a listed name that the map lacks is an error: the build must not ship
 * a blank icon.
 */
function trimGlyphMap(font, json) {
  const names = glyphsInUse()[font];
  if (!names) return json;
  const whole = JSON.parse(json);
  const kept = {};
  for (const name of names) {
    if (!(name in whole)) throw new Error(`glyph "${name}" is not in the ${font} glyph map`);
    kept[name] = whole[name];
  }
  return JSON.stringify(kept);
}

module.exports = { glyphMapFont, glyphsInUse, listSource, trimGlyphMap };
