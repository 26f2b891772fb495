/** Unit and component tests of the app. The local services have their own runner (node --test). */
const expoPreset = require('jest-expo/jest-preset');

// A few of our libraries ship only ES modules to React Native; let Babel turn them into CommonJS.
const esmPackages = ['immer', 'react-redux', '@reduxjs/toolkit', 'reselect', 'redux', 'redux-thunk', '@apollo', '@wry', 'optimism', 'dayjs', 'lottie-react-native', '@lottiefiles', '@gorhom', 'react-native-notifier'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a fresh clone every file is transformed for the first time; give tests room for that.
  testTimeout: 30000,
  testMatch: ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx', '<rootDir>/scripts/**/*.test.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/local-services/', '/e2e/'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`) : pattern,
  ),
};
