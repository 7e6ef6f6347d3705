/*
 * Draws the frame around a page and wires its ways back. The app bar's arrow and Android's back
 * button both run the same `popup` callback, which is `onPopup` or else one route back. The
 * `attributes` decide whether there is an app bar and whether the body sits in a `KeyboardFrame`.
 * A context tells frames drawn inside the body that they are nested, and those leave out the
 * landmark roles.
 */
import { observer } from 'mobx-react-lite';
import { Ionicons } from '../widgets/icons/iconSets';
import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalizationService, tr } from '../local/LocalizationService';
import { navigation } from '../navigation/NavigationService';
import { theme } from '../theme/AppThemes';
import { AppText } from '../widgets/AppText';
import { dismissKeyboardOutsideFields } from './keyboardTap';
import { KeyboardFrame } from './KeyboardFrame';
import type { PageAttributes } from './PageAttributes';
import { FontSizes } from '../theme/typeScale';
import { Spacing } from '../theme/spacing';

export interface BaseViewProps {
  attributes: PageAttributes;
  children: ReactNode;
  /** The back action; by default one route back. */
  onPopup?: () => void;
  /**
   * Placed in the box at the end of the title row. Like `bottomAppBar`, it is not drawn when
   * `attributes.showAppBar` is off.
   */
  appBarActions?: ReactNode;
  /** A strip under the app bar's title row (the doctor lists' search field). */
  bottomAppBar?: ReactNode;
  /**
   * Stands below the body and outside the `KeyboardFrame`, and does not depend on the app bar
   * being shown.
   */
  bottomBar?: ReactNode;
  /** Whether this frame answers the device's back button (nested tab frames do not). */
  handlesBackButton?: boolean;
  testID?: string;
}

/** The height of the top bar's row (back arrow, title, actions). */
export const APP_BAR_HEIGHT = 56;

/** Whether a frame is drawn inside another (the home shell's tabs): only the outer one has landmarks. */
const InsideFrame = createContext(false);

/**
 * The standard page frame: app bar, back arrow, body that closes the keyboard
 * when tapped outside its fields. The outermost frame marks its parts as landmarks (banner, main,
 * navigation), so that every text on a page belongs to one.
 */
export const BaseView = observer(function BaseView({
  attributes,
  children,
  onPopup,
  appBarActions,
  bottomAppBar,
  bottomBar,
  handlesBackButton = true,
  testID,
}: BaseViewProps) {
  // Memoized because the focus effect below depends on it: an `onPopup` created anew on each
  // render makes the effect remove and add its back-button listener each time.
  const popup = useCallback(() => (onPopup ? onPopup() : navigation.back()), [onPopup]);
  // Reads the value set by a frame further up. The provider in `body` wraps only this frame's
  // children, so it does not affect this read.
  const nested = useContext(InsideFrame);

  // Tied to focus rather than mounting: a page that stays mounted under another one drops its
  // listener and does not react to the back button meant for the page above.
  useFocusEffect(
    useCallback(() => {
      if (!handlesBackButton || Platform.OS !== 'android') return undefined;
      // Returning true marks the press as handled, so neither earlier listeners nor the system's
      // default back action run as well.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        popup();
        return true;
      });
      return () => subscription.remove();
    }, [handlesBackButton, popup]),
  );

  // `accessible={false}` keeps the touchable from merging the whole page into one element for
  // screen readers; the fields and buttons inside stay reachable one by one.
  const body = (
    <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
      <View style={styles.body} role={nested ? undefined : 'main'}>
        <InsideFrame.Provider value>{children}</InsideFrame.Provider>
      </View>
    </TouchableWithoutFeedback>
  );

  // The outer background shows behind the status bar, so it takes the app bar's colour when there
  // is one, and the inner view paints the page colour again below it. The bottom edge is not inset
  // here, which leaves that space to the content or `bottomBar`.
  return (
    <SafeAreaView
      testID={testID}
      edges={['top', 'left', 'right']}
      style={[
        styles.page,
        { backgroundColor: attributes.showAppBar ? attributes.appBarColor : theme.scaffoldBackground },
      ]}
    >
      {attributes.showAppBar ? (
        <AppBar
          attributes={attributes}
          onBack={popup}
          actions={appBarActions}
          bottom={bottomAppBar}
          landmark={!nested}
        />
      ) : null}
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
        {attributes.resizeToAvoidBottomInset ? (
          <KeyboardFrame style={styles.body}>{body}</KeyboardFrame>
        ) : (
          body
        )}
        {bottomBar ? <View role={nested ? undefined : 'navigation'}>{bottomBar}</View> : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * The title row with an optional strip below it. Both side boxes are drawn even when empty,
 * because their equal widths keep the title centred.
 */
const AppBar = observer(function AppBar({
  attributes,
  onBack,
  actions,
  bottom,
  landmark,
}: {
  attributes: PageAttributes;
  onBack: () => void;
  actions?: ReactNode;
  bottom?: ReactNode;
  landmark: boolean;
}) {
  // The arrow needs a route to go back to: on the first route it is left out even if `onPopup` was
  // given, while the Android back button still runs that callback.
  const canPop = navigation.canPop();
  return (
    <View style={{ backgroundColor: attributes.appBarColor }} role={landmark ? 'banner' : undefined}>
      <View style={styles.appBar}>
        <View style={styles.side}>
          {canPop ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel={tr('a11y_back')}
              testID="app-bar-back"
              hitSlop={8}
              style={styles.backButton}
            >
              <Ionicons
                name="chevron-back-outline"
                size={24}
                color={attributes.backButtonColor}
                style={LocalizationService.isRtl() ? styles.flipped : undefined}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBox}>
          {attributes.title !== undefined ? (
            <AppText
              accessibilityRole="header"
              style={[theme.text.headlineSmall, styles.title, { color: attributes.titleColor }]}
            >
              {attributes.title}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom ? <View style={styles.bottomStrip}>{bottom}</View> : null}
    </View>
  );
});

/**
 * With `side` at 56 on both ends, a row 360 wide leaves 360 - 112 = 248 for the title. `flipped`
 * mirrors the back arrow for right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  appBar: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: FontSizes.xxl, textAlign: 'center' },
  backButton: { padding: Spacing.sm },
  flipped: { transform: [{ scaleX: -1 }] },
  bottomStrip: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.s,
  },
});
