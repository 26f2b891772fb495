module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Query documents are parsed here, at build time: the app ships them as ready syntax trees.
    plugins: [['babel-plugin-graphql-tag', { importSources: ['@apollo/client'] }]],
  };
};
