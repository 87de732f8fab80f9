// The browser takes only the runtime's set-up (the bundle loader among it), not the package's
// entry: that re-exports the native-module core, and a screen that uses the core would then keep
// it in the start-up bundle instead of its own.
import 'expo/src/Expo.fx';
