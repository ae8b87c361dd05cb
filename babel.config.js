module.exports = function (api) {
  // Jest runs the app as CommonJS: there a lazy screen's import() becomes a require.
  const plugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
