module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A suite's first screen test loads much of the app; on a cold cache in a busy run that can
  // pass Jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // apollo-upload-client ships ES modules as .mjs: compile them like the rest.
  transform: {
    '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@apollo/client|rxjs|graphql-ws|apollo-upload-client|extract-files|is-plain-obj|jwt-decode|@gorhom/.*|@shopify/flash-list|react-native-reorderable-list|react-native-notifier|react-native-modal|react-native-animatable|@prismicio/.*))',
  ],
};
