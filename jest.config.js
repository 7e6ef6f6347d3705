/** Unit and component tests (jest-expo, React Native Testing Library). */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/teardown.ts',
    '<rootDir>/test/registerSheets.ts',
    '<rootDir>/test/waits.ts',
    '<rootDir>/test/strictState.ts',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-render-html|@native-html/.*|@jsamr/.*|mobx|mobx-react-lite|axios|i18next|lottie-react-native|@lottiefiles/.*|date-fns))',
  ],
  // SVG pictures are their text, as the bundler gives them (metro.config.js)
  transform: { '\\.svg$': '<rootDir>/test/svgTextTransform.cjs' },
  clearMocks: true,
  // screen tests draw whole routes (lazy month calendar included); with every core busy twice over, a doctor's page
  // test that takes one second alone took more than 15 s
  testTimeout: 30000,
};
