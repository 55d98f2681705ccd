// The web build's own splits of the bundler's chunks, run just before it names the chunks' files.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const { CHUNK_FILE, checkAllPatched } = require('./patchChecks');

// The wrap works only while the bundler calls the function through its module's exports, with the chunks.
const PATCHED = [
  {
    file: '@expo/metro-config/build/serializer/computeChunkFilenames',
    shapes: [
      { what: '`exports.precomputeChunkFilenames`', pattern: /exports\.precomputeChunkFilenames = precomputeChunkFilenames;/ },
      {
        what: 'the function `precomputeChunkFilenames({ chunks, chunksByPath, … })`',
        pattern: /function precomputeChunkFilenames\(\{ chunks, chunksByPath,/,
      },
    ],
  },
  {
    file: CHUNK_FILE,
    shapes: [
      {
        what: 'the call `(0, computeChunkFilenames_1.precomputeChunkFilenames)({ chunks, chunksByPath, … })`',
        pattern: /\(0, computeChunkFilenames_1\.precomputeChunkFilenames\)\(\{\s*chunks,\s*chunksByPath,/,
      },
    ],
  },
];

/** Fails the build if the bundler no longer names its chunks' files as the splits expect. */
const checkChunkSplits = (sources) => checkAllPatched('scripts/chunkSplits.js', PATCHED, sources);

/** A chunk of a web release build: the only builds these scripts change. */
const isWebRelease = (chunk) => chunk.getPlatform() === 'web' && !chunk.options.dev;

/** Runs `split(chunks, chunksByPath)` before each naming of the chunks' files; installed once per name. */
function installChunkSplit(name, split) {
  checkChunkSplits();
  const original = computeChunkFilenames.precomputeChunkFilenames;
  const installed = original.chunkSplits ?? [];
  if (installed.includes(name)) return;
  const wrapped = function (args) {
    split(args.chunks, args.chunksByPath);
    return original.call(this, args);
  };
  wrapped.chunkSplits = [...installed, name];
  computeChunkFilenames.precomputeChunkFilenames = wrapped;
}

module.exports = { checkChunkSplits, installChunkSplit, isWebRelease };
