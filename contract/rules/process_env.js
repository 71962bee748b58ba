// What Expo's environment module gives a build, for the settings read in Node.
module.exports = { env: process.env };
