// Builds with Expo's preset, plus a dynamic-import plugin in tests; cached per `NODE_ENV`.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['./scripts/babel-dynamic-import-jest'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
