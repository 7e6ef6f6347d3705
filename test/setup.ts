/* Test environment: in-memory device stores and the safe-area frame. */
/* eslint-disable @typescript-eslint/no-require-imports */
// MobX as strict as in development: test/strictState.ts fails a test on its warnings.
require('../src/app/strictState').configureStrictState();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

// Animations finish at once in tests (loops do not run), so that nothing updates outside act().
const { Animated } = require('react-native');
type AnimatedValue = { setValue(value: unknown): void };
const instant = (value: AnimatedValue, config: { toValue: unknown }) => ({
  start: (done?: (result: { finished: boolean }) => void) => {
    value.setValue(config.toValue);
    done?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
});
Animated.timing = instant;
Animated.spring = instant;
Animated.loop = () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined });

// The keyboard library's own stand-in: its frames are plain views that keep their props.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The image viewer's zoomable picture runs on native gesture and animation
// modules; in tests it is a plain picture that keeps the props it was given.
require('react-native-gesture-handler/jestSetup');
jest.mock('@likashefqet/react-native-image-zoom', () => {
  const { createElement, forwardRef } = require('react');
  const { Image } = require('react-native');
  const ImageZoom = forwardRef(function ImageZoom(props: { uri?: string }, _ref: unknown) {
    return createElement(Image, { ...props, source: { uri: props.uri }, testID: 'image-zoom' });
  });
  return { ImageZoom };
});

// React Native Firebase reaches its native modules as it loads. In tests the messaging service is a
// stand-in that hands out no token and no messages; tests of the device path mock it themselves.
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(async () => ''),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    onTokenRefresh: jest.fn(() => unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});
