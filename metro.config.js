// Metro's transform cache lives in the system's temporary folder and is keyed
// on each file's contents and the transformer's options, but Babel writes the
// app config into expo-constants and the EXPO_PUBLIC_ settings into whatever
// reads them. Without the settings in the key, a second build of one commit
// with other settings reused the first build's transforms and shipped its
// settings (an empty privacy policy address, the wrong version name). The
// cache version carries a digest of everything the bundle embeds, so builds
// with other settings never share a transform and builds with the same do.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the public app config and the EXPO_PUBLIC_ settings, as a build made now would embed them. */
function settingsDigest(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify([exp, inlined])).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `settings-${settingsDigest(__dirname)}`].filter(Boolean).join(':');

// In the browser the drawings are plain SVG elements of the page (see the
// file for why); the phone keeps the native package.
const WEB_SVG = path.join(__dirname, 'src', 'ui', 'svgForWeb.tsx');
// In the browser, Pressable keeps no hover or focus state (see the file for why).
const WEB_PRESSABLE = path.join(__dirname, 'src', 'ui', 'pressableForWeb.tsx');
const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');
/** react-native-web's Pressable, as the preset's rewrite of `react-native` imports or its own index names it. */
const isWebPressable = (context, moduleName) =>
  moduleName === 'react-native-web/dist/exports/Pressable' ||
  (moduleName === './exports/Pressable' && context.originModulePath.endsWith(RNW_INDEX));
// A release has no use for Lingui's message compiler (see the file for why).
const NO_MESSAGE_COMPILER = path.join(__dirname, 'src', 'i18n', 'noMessageCompiler.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: WEB_SVG };
  if (platform === 'web' && isWebPressable(context, moduleName)) return { type: 'sourceFile', filePath: WEB_PRESSABLE };
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') return { type: 'sourceFile', filePath: NO_MESSAGE_COMPILER };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
module.exports.settingsDigest = settingsDigest;
