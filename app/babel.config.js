module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./babel/workerUrl'],
    // Under Jest, lazily loaded modules (`await import(...)`) become plain requires; bundles keep them lazy.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
