// The bundler's transformer with small pictures inlined into web builds (see inlinePictures.js).
const { inlinePicture } = require('./inlinePictures');

const upstream = require(require('expo/metro-config').unstable_transformerPath);

async function transform(config, projectRoot, filename, data, options) {
  return inlinePicture(await upstream.transform(config, projectRoot, filename, data, options), filename, data, options);
}

module.exports = { ...upstream, transform };
