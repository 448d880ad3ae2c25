const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-qrcode-svg|react-native-svg|date-fns)',
  ],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  setupFilesAfterEnv: ['<rootDir>/server/jest.setup.ts'],
  transform: { '\\.[jt]s$': 'babel-jest' },
  // Several of the server's dependencies ship only ES modules, which Jest cannot load untransformed.
  transformIgnorePatterns: [],
};

module.exports = { projects: [app, server] };
