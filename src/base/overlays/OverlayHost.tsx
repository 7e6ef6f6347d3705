import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { overlayStore, type OverlayEntry } from './OverlayStore';

/** Draws the open sheets and dialogs above every route. */
export const OverlayHost = observer(function OverlayHost() {
  const entries = overlayStore.entries;

  useEffect(() => {
    if (Platform.OS !== 'android' || entries.length === 0) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = overlayStore.top;
      if (top?.dismissible) overlayStore.close(undefined, top.id);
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

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [shown]);

  const isSheet = entry.kind === 'sheet';
  const contentStyle = isSheet
    ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }
    : { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }] };

  return (
    <View style={StyleSheet.absoluteFill} testID={isSheet ? 'overlay-sheet' : 'overlay-dialog'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
        <Pressable
          testID="overlay-scrim"
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={() => entry.dismissible && overlayStore.close(undefined, entry.id)}
        />
      </Animated.View>
      <View style={isSheet ? styles.sheetSlot : styles.dialogSlot} pointerEvents="box-none">
        <Animated.View style={[isSheet ? styles.sheet : styles.dialog, contentStyle]}>{entry.render()}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
  dialogSlot: { flex: 1, justifyContent: 'center', padding: 24 },
  sheet: { width: '100%', maxHeight: '92%' },
  dialog: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
