/**
 * The browser build's Animated.FlatList and Animated.SectionList (metro.config.js puts this in
 * their place): the app draws no animated list, and react-native-web's would bring the
 * virtualised list modules into the start-up bundle. The kit's lists draw the plain ones.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the browser build: draw a list of the kit instead.',
  );
}
