// The store contract on the Firebase binding: the SDK in Node, over gRPC, against the
// Firestore-compatible server started by the suite itself on a free loopback port.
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
  // alive for good. (Jest then prints its "Force exiting" note on every run.)
  forceExit: true,
};
