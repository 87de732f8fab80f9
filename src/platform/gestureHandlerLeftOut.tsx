/**
 * The browser build's stand-ins for the gesture handler's wrapped ScrollView, Switch, TextInput,
 * FlatList and their kin, and for the FlatList its node lookup tests refs against (metro.config.js
 * puts this in their place). The app draws none of them and hands the handler no list, and a
 * FlatList would bring the virtualised list modules into the pinch's bundle, which the later
 * screens would then share with it through a bundle loaded at start.
 */
function leftOut(name: string) {
  function GestureComponentLeftOut(): never {
    throw new Error(
      `The gesture handler's ${name} is left out of the browser build: draw React Native's own.`,
    );
  }
  return GestureComponentLeftOut;
}

export const ScrollView = leftOut('ScrollView');
export const Switch = leftOut('Switch');
export const TextInput = leftOut('TextInput');
export const DrawerLayoutAndroid = leftOut('DrawerLayoutAndroid');
export const FlatList = leftOut('FlatList');
export const RefreshControl = leftOut('RefreshControl');
export default FlatList;
