// Expo's defaults, plus the web build's WOFF2 fonts and the phone PDF reader's pdf.js files as
// assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'pdfjs'];

module.exports = config;
