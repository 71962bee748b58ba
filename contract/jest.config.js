// The contracts on the Firebase binding, the SDK in Node: the store over gRPC against the
// Firestore-compatible server, and sign-in against the Auth emulator, each started by its suite
// itself on free loopback ports.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/contract/**/*_suite.ts'],
  transform: {
    '\\.tsx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web' },
      },
    ],
  },
  // Every wait inside the cases is bounded already; this bounds each case and hook, and a case
  // normally takes well under a second.
  testTimeout: 8000,
  // A guard only: should the SDK ever fail to shut down, its retry timers would keep the run
  // alive for good. (Jest then prints its "Force exiting" note on every run, and a note on a
  // worker forced to exit: the auth SDK keeps its request timer after a request that failed.)
  forceExit: true,
};
