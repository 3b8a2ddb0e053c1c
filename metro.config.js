// Metro settings: the iOS tap sound is an .au file, which Metro does not know by default.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('au');

module.exports = config;
