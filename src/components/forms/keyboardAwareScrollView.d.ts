// The scroll view alone: the package's index also brings its list variants, and with them the
// virtualised list modules, which no form draws.
declare module 'react-native-keyboard-aware-scroll-view/lib/KeyboardAwareScrollView' {
  export { KeyboardAwareScrollView as default } from 'react-native-keyboard-aware-scroll-view';
}
