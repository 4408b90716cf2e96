// Expo's own preset, as without this file. Under Jest, which runs CommonJS, `import()` also
// becomes a deferred require; Metro keeps it, and splits the web bundle there.
module.exports = (api) => {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
