/**
 * Adds icon trimming and catalogue compilation to Expo's preset; api.cache(true) keeps the
 * evaluated configuration.
 */
const { compileCatalogsPlugin } = require('./babel/compileCatalogs');
const { iconWeightsPlugin } = require('./babel/iconWeights');

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [iconWeightsPlugin, compileCatalogsPlugin] };
};
