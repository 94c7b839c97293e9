// Plain Node stand-in for the module Expo's Babel preset reads build-time settings from.
module.exports = { env: process.env };
