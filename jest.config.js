/** Unit and component tests: jest-expo with React Native Testing Library. */
const fs = require('fs');
const path = require('path');

// Library mocks live one file each in jest/; every file there is a setup file.
const mockDir = path.join(__dirname, 'jest');
const mockFiles = (fs.existsSync(mockDir) ? fs.readdirSync(mockDir) : [])
  .filter((f) => /\.(ts|tsx|js)$/.test(f))
  .sort()
  .map((f) => `<rootDir>/jest/${f}`);
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'redux',
  'reselect',
  'gifted-charts-core',
  'react-native-gifted-charts',
  '@gorhom/.*',
  '@lottiefiles/.*',
  'lottie-react-native',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-toast-message',
  'react-native-circular-progress',
  'react-native-text-ticker',
];

// jest-expo's script transform, plus `import()` of screens and players loaded on first use.
const preset = require('jest-expo/jest-preset');
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scripts];
const dynamicImport = path.join(__dirname, 'jest', 'transform', 'dynamicImport.js');

module.exports = {
  preset: 'jest-expo',
  transform: { ...preset.transform, [scripts]: [babelJest, { ...babelOptions, plugins: [dynamicImport] }] },
  setupFiles: ['<rootDir>/jest.setup.ts', ...mockFiles],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // A test's first render loads its screen's modules (the chart library alone took 17 s of a cold
  // run at a load of 60): a test may take a minute before it counts as hung.
  testTimeout: 60000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
};
