// Uses the Expo preset, plus a local plugin when NODE_ENV is 'test'.
module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./scripts/dynamicImportToRequire'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
