module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/all', 'prettier'],
  plugins: ['react-native'],
  rules: {
    'react-native/no-unused-styles': 'error',
    'react-native/no-inline-styles': 'error',
    'react-native/no-raw-text': ['error', { skip: ['DialogButtonText'] }],
    'react-native/no-single-element-style-arrays': 'error',
    'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    // A hint is said after the name: one that only repeats the name is said twice.
    'react-native-a11y/has-accessibility-hint': 'off',
    // Images and sounds are bundled through require().
    '@typescript-eslint/no-require-imports': 'off',
  },
  overrides: [
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest.setup.ts', 'app/testing/**'],
      env: { jest: true },
      rules: { 'react-native/no-raw-text': 'off', 'react-native/no-inline-styles': 'off' },
    },
    {
      files: ['*.js', '**/*.mjs', 'scripts/**', 'bench/**'],
      env: { node: true, es2022: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
  ],
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'dist-blank/',
    'ios/',
    'android/',
    'bench/out/',
    'bench/blank/',
  ],
};
