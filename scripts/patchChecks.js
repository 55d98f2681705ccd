// The web build's scripts patch the bundler's private modules. Each checks first that what it patches is still
// there, so a bundler upgrade that moves it stops the build with a message instead of quietly building without
// the patch.
const { readFileSync } = require('node:fs');

/** The text of the installed module `file`. */
const installedSource = (file) => readFileSync(require.resolve(file), 'utf8');

/**
 * Throws, naming `script`, the patched `file` and what is missing, unless `source` (the file's text, read from
 * the installed package when not given) has every one of `shapes`: `{ what, pattern }`, a pattern of its text.
 */
function checkPatched(script, file, shapes, source) {
  source ??= installedSource(file);
  const missing = shapes.filter(({ pattern }) => !pattern.test(source)).map(({ what }) => what);
  if (missing.length === 0) return;
  throw new Error(
    `${script}: ${file} no longer has ${missing.join('; ')}. The bundler changed under this patch: ` +
      `update ${script} to the new code before building.`,
  );
}

/** The lines of the bundler's chunk class that the chunk splits and the start scripts rely on. */
const CHUNK_FILE = '@expo/metro-config/build/serializer/serializeChunks';
const CHUNK_CONSTRUCTOR = {
  what: 'the Chunk constructor `constructor(name, entries, graph, options, isAsync = false, isVendor = false, …)`',
  pattern: /class Chunk \{[\s\S]*?constructor\(name, entries, graph, options, isAsync = false, isVendor = false/,
};
const CHUNK_FIELDS = {
  what: 'the Chunk fields `requiredChunks` and `deps` set from its entries',
  pattern: /requiredChunks = new Set\(\)[\s\S]*?this\.deps = new Set\(entries\)/,
};

/**
 * Checks each of `patched` (`{ file, shapes }`) for `script`; `sources` stands in for the installed text of the
 * files it names.
 */
function checkAllPatched(script, patched, sources = {}) {
  for (const { file, shapes } of patched) checkPatched(script, file, shapes, sources[file]);
}

/** A chunk the bundler itself makes under `name`, which the scripts look up by that name. */
const chunkNamed = (name) => ({
  what: `the chunk \`new Chunk('${name}', …)\``,
  pattern: new RegExp(`new Chunk\\('${name.replace(/[.]/g, '\\.')}',`),
});

module.exports = { CHUNK_CONSTRUCTOR, CHUNK_FIELDS, CHUNK_FILE, chunkNamed, checkAllPatched, checkPatched, installedSource };
