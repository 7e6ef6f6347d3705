/*
 * Draws whatever the overlay store holds, in the order of its entries, so the entry opened last
 * lies on top. The host observes the store and gives each entry a layer of its own, which plays an
 * entrance animation when it mounts and asks the entry for its content. Taps on a layer's scrim
 * and the Android back button both end in the store's close, which removes the entry and resolves
 * the promise its opener awaits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../../widgets/animation/useAnimatedValue';
import { KeyboardFrame } from '../KeyboardFrame';
import { overlayStore, type OverlayEntry } from './OverlayStore';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { Spacing } from '../../theme/spacing';

/**
 * Draws the open sheets, dialogs and popup menus above every route. Sheets
 * have no background of their own (each panel draws its own rounded one)
 * and cannot be dragged closed: a dismissible one closes with a tap outside
 * or the back button, the others only from their own controls.
 */
export const OverlayHost = observer(function OverlayHost() {
  const entries = overlayStore.entries;

  // The handler is registered only while something is open. Its dependency is the number of
  // entries, so the subscription is renewed whenever that number changes.
  useEffect(() => {
    if (Platform.OS !== 'android' || entries.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The top entry is read at the moment of the press, not when the handler was registered.
      const top = overlayStore.top;
      if (top?.dismissible) overlayStore.close(undefined, top.id);
      // The press is consumed even when the top overlay may not be dismissed; otherwise it would
      // go on to the navigation and leave the page beneath.
      return true;
    });
    return () => subscription.remove();
  }, [entries.length]);

  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const OverlayLayer = observer(function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const shown = useAnimatedValue(0);
  // Runs once as the layer mounts. Closing has no counterpart: the entry leaves the store and its
  // layer unmounts at once.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: entry.kind === 'popup' ? 120 : 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown, entry.kind]);

  // Passes its own id, so a tap closes this layer and not whichever is topmost.
  const dismiss = () => {
    if (entry.dismissible) overlayStore.close(undefined, entry.id);
  };
  const scrim = (
    <Pressable
      testID="overlay-scrim"
      // the panel's own close mark is the named way out; the scrim is for pointers only
      accessible={false}
      focusable={false}
      aria-hidden
      style={StyleSheet.absoluteFill}
      onPress={dismiss}
    />
  );

  // A popup only fades in. Its full-screen wrapper lets touches through, so a tap beside the menu
  // reaches the scrim drawn before it.
  if (entry.kind === 'popup') {
    return (
      <View style={StyleSheet.absoluteFill} testID="overlay-popup">
        {scrim}
        <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, { opacity: shown }]}>
          {entry.render()}
        </Animated.View>
      </View>
    );
  }

  const isSheet = entry.kind === 'sheet';
  // Both follow the same value from 0 to 1: at 0.5 a sheet is still 200 below its place, and a
  // dialog stands at scale 0.96 and half opacity.
  const contentStyle = isSheet
    ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }
    : {
        opacity: shown,
        transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
      };

  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={isSheet ? 'overlay-sheet' : 'overlay-dialog'}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={entry.label}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
        {scrim}
      </Animated.View>
      <KeyboardFrame style={[isSheet ? styles.sheetSlot : styles.dialogSlot, styles.passThrough]}>
        <Animated.View style={[isSheet ? styles.sheet : styles.dialog, contentStyle]}>
          {entry.render()}
        </Animated.View>
      </KeyboardFrame>
    </View>
  );
});

const styles = themedStyles(() => ({
  passThrough: { pointerEvents: 'box-none' },
  scrim: { backgroundColor: AppColors.scrim },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
  dialogSlot: { flex: 1, justifyContent: 'center', padding: Spacing.l },
  sheet: { width: '100%', maxHeight: '92%', backgroundColor: 'transparent' },
  dialog: { width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: 'transparent' },
}));
