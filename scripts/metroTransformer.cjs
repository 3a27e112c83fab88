// Metro's own transformer, with the icon fonts' glyph maps cut down to the glyphs the client
// draws (scripts/glyphMaps.cjs) before they become modules.
const crypto = require('crypto');
const worker = require('metro-transform-worker');
const { glyphMapFont, listSource, trimGlyphMap } = require('./glyphMaps.cjs');

module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const font = glyphMapFont(filename);
    const source = font ? Buffer.from(trimGlyphMap(font, data.toString('utf8'))) : data;
    return worker.transform(config, projectRoot, filename, source, options);
  },
  getCacheKey(config) {
    const list = crypto.createHash('sha1').update(listSource()).digest('hex');
    return `${worker.getCacheKey(config)}-glyphs-${list}`;
  },
};
