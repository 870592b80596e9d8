// Expo's defaults, plus the web build's WOFF2 fonts and the phone PDF reader's pdf.js files as
// assets, and on the web react-native-web's StyleSheet replaced by one that compiles a sheet's
// entries when they are first drawn (metro/lazyStyleSheet.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'pdfjs'];

const STYLE_SHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const LAZY_STYLE_SHEET = path.join(__dirname, 'metro', 'lazyStyleSheet.js');
const resolveBefore = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
  // Every way in (react-native's StyleSheet, the library's own '../StyleSheet', Expo's registry)
  // ends at the one file.
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(`${path.sep}node_modules${path.sep}${STYLE_SHEET}`)
  ) {
    return { type: 'sourceFile', filePath: LAZY_STYLE_SHEET };
  }
  return resolution;
};

module.exports = config;
