module.exports = function (api) {
  // Metro splits the bundle at import(); Jest runs CommonJS, so there it becomes a require().
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
