// The browser takes only the runtime's set-up (the bundle loader among it), not the package's
// entry: that re-exports the native-module core, and a screen that uses the core would then keep
// it in the start-up bundle instead of its own. Required rather than imported, so that the type
// check does not read the package's sources behind it (they are not written for this project's
// settings); the package's own types cover its entry only.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/Expo.fx');
