// Web builds carry small bundled pictures inside their scripts, as data addresses. A page of icons would
// otherwise send a request for each: a browser keeps six connections to a host, so the service's answers the page
// waits for queued behind them, and each picture's arrival was one more task on the main thread. Phones keep the
// pictures as files of the app.
// The bundler calls this through pictureTransformer.js.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Pictures smaller than this are inlined: the size up to which the common web bundlers inline by default. */
const INLINE_LIMIT = 4096;

const MIME_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The bundled picture as a data address, or null where it stays a file. */
function pictureDataUri(filename, data, platform) {
  const mime = MIME_TYPES[path.extname(filename).toLowerCase()];
  if (platform !== 'web' || !mime || data.length >= INLINE_LIMIT) return null;
  return `data:${mime};base64,${Buffer.from(data).toString('base64')}`;
}

// The web asset module is `module.exports = { uri: "<address>", width, height, ... }`; its one string is the address.
const URI_FIELD = /(\buri\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/;

/** The asset module's code with its address swapped; null when the code is not of that shape. */
function withUri(code, uri) {
  if (!URI_FIELD.test(code)) return null;
  return code.replace(URI_FIELD, (_match, field) => field + JSON.stringify(uri));
}

/** A transformed module, its picture inlined where it is one to inline. */
function inlinePicture(result, filename, data, options) {
  const uri = options.type === 'asset' ? pictureDataUri(filename, data, options.platform) : null;
  if (!uri) return result;
  const output = result.output.map((file) => {
    const code = withUri(file.data.code, uri);
    return code === null ? file : { ...file, data: { ...file.data, code } };
  });
  return { ...result, output };
}

/** Part of the bundler's cache key: a change here must not be hidden behind pictures transformed before it. */
const cacheVersion = createHash('sha1')
  .update(readFileSync(require.resolve('./inlinePictures')))
  .update(readFileSync(require.resolve('./pictureTransformer')))
  .digest('hex')
  .slice(0, 12);

module.exports = { INLINE_LIMIT, cacheVersion, inlinePicture, pictureDataUri, withUri };
