// What react-native-gesture-handler takes from the animation runtime. The library loads the runtime with a
// plain `require` (inside a `try`, so that it is optional), which keeps every export of it in the bundle;
// metro.config.js hands the library this module instead, naming only the four it reads, so that the
// bundler drops the rest (the layout animations, colour and easing tables…) where nothing else uses them.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
