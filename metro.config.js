// Metro settings: the iOS tap sound is an .au file, which Metro does not know by default.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('au');

// On the web the stack navigator reads InteractionManager through `import * as ReactNative`,
// which keeps all of react-native-web in the bundle; it gets the one module instead.
// Its card content comes without the inline <style> it adds for Chrome on phones, which the
// content policy refuses; web.css holds the same rule.
const stackReplacements = {
  '../InteractionManager': path.join(__dirname, 'app/shell/web/stackInteractionManager.js'),
  './CardContent.js': path.join(__dirname, 'app/shell/web/stackCardContent.tsx'),
};
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    Object.hasOwn(stackReplacements, moduleName) &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackReplacements[moduleName] };
  }
  // The phone's ads service takes the ads library's modules one by one, which its exports map
  // does not list.
  if (platform !== 'web' && moduleName.startsWith('react-native-google-mobile-ads/src/')) {
    const resolve = defaultResolve ?? context.resolveRequest;
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phone every module is evaluated when first used rather than at load, so that the passcode
// stage runs before the main screens' modules, as the web loads them as a chunk of their own.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = defaultTransformOptions
    ? await defaultTransformOptions(entryPoints, options, getDependencies)
    : {};
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
