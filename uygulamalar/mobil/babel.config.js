// Gives Babel Expo's preset, cached for good, so the function must not depend on changing state.
module.exports = function babelAyari(api) {
  api.cache(true);
  return { presets: ["babel-preset-expo"] };
};
