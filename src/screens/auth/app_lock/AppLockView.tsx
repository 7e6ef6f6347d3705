/*
 * Draws two full-screen layers of the app lock: a bare cover with the logo, and the locked page
 * where the session is opened again. The locked page holds no lock state of its own. It reads the
 * shared appLock store while rendering and, being a mobx observer, draws again when what it read
 * changes. An effect starts the check when the store says one is due, a note in the store tells
 * how it went, and the store also decides when the password form is offered. That form's
 * submission, error and busy state belong to an AppLockController kept for as long as the view is
 * mounted.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardFrame } from '../../../base/KeyboardFrame';
import { tr } from '../../../local/LocalizationService';
import type { TranslationKey } from '../../../local/translations/en';
import { appLock, unlockLabel, type LockNote } from '../../../services/biometric/appLock';
import { AppColors } from '../../../theme/AppColors';
import { theme } from '../../../theme/AppThemes';
import { Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';
import { ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { BaseTextButton } from '../../../widgets/buttons/BaseTextButton';
import { Form } from '../../../widgets/fields/Form';
import { imageAssets } from '../../../widgets/images/AppAssets';
import { Loader } from '../../../widgets/loaders/Loader';
import { AppLockController } from './AppLockController';
import { PasswordField } from '../../../widgets/fields/PasswordField';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Typing this as a Record over LockNote makes a new kind of note a compile error until it has a
 * text here. The values are translation keys, not texts, so tr() runs at render rather than once
 * when the module loads.
 */
const notes: Record<LockNote, TranslationKey> = {
  failed: 'unlock_failed',
  lockout: 'unlock_locked_out',
  unavailable: 'unlock_unavailable',
};

/**
 * Shared by the cover and the locked page, so the logo has the same size on both. It is decoration
 * and is kept out of the accessibility tree; the locked page's title is what a screen reader
 * announces as the header.
 */
const Logo = observer(function Logo() {
  return (
    <Image
      source={imageAssets['assets/images/logo.png']}
      style={styles.logo}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  );
});

/** The logo alone over everything: what the task switcher's picture shows while the app is away. */
export const PrivacyCover = observer(function PrivacyCover() {
  // absoluteFill takes the layer out of the layout and stretches it over its parent, so it must be
  // rendered in a parent that fills the screen. The background colour comes from the cover style;
  // without it the page beneath would show around the logo.
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="privacy-cover" aria-hidden>
      <Logo />
    </View>
  );
});

/**
 * Over everything while the session is locked: the logo, the face or
 * fingerprint check (asked for as soon as the lock is drawn), and once a
 * check did not open it, the password or signing out.
 */
export const AppLockView = observer(function AppLockView() {
  // The initializer function runs on the first render alone, so the form and any error survive the
  // redraws that the appLock store causes. Passing a new controller directly would build one on
  // each render.
  const [controller] = useState(() => new AppLockController());
  // Read during render, not inside the effect, so that the observer tracks it and a later change
  // from false to true draws the view again and runs the effect.
  const due = appLock.checkDue;
  useEffect(() => {
    // The effect depends on due alone: a redraw for a new note or for checking does not ask again,
    // while due going false and then true does. The promise is left to itself because the result
    // is read from the store.
    if (due) void appLock.check();
  }, [due]);
  // Taken once per render, so the retry rule below and the text shown under the title work from
  // the same note.
  const note = appLock.note;
  // the check can be asked for again unless the phone refuses it for now
  const canRetry = note !== 'lockout' && note !== 'unavailable' && !appLock.checking;
  // While the controller is busy, the unlock and sign-out buttons get no action at all, so a
  // password attempt and a sign-out cannot be started over each other from these two buttons.
  const busy = controller.busy;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} accessibilityViewIsModal testID="app-lock">
      <SafeAreaView style={styles.safe}>
        <KeyboardFrame style={styles.safe}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Logo />
            <AppText accessibilityRole="header" style={[theme.text.headlineMedium, styles.title]}>
              {tr('app_locked_title')}
            </AppText>
            <AppText style={styles.text}>{tr('app_locked_text')}</AppText>
            {appLock.checking ? <Loader testID="app-lock-checking" /> : null}
            {note ? (
              <AppText
                style={styles.note}
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                testID="app-lock-note"
              >
                {tr(notes[note])}
              </AppText>
            ) : null}
            {canRetry ? (
              <BaseTextButton
                testID="app-lock-retry"
                label={unlockLabel(appLock.kind)}
                action={() => controller.onTryAgain()}
              />
            ) : null}
            {appLock.offerPassword ? (
              <View style={styles.password} testID="app-lock-password">
                <Form form={controller.form}>
                  <PasswordField
                    kind="current"
                    testID="app-lock-password-field"
                    label={tr('password')}
                    hintText={tr('enter_password')}
                    radius={10}
                    validator={ValidationUtil.validatePassword}
                    onSaved={(text) => controller.onSavePassword(text)}
                    onSubmitEditing={() => void controller.onSubmitPassword()}
                  />
                </Form>
                {controller.error ? (
                  <AppText
                    style={styles.note}
                    accessibilityRole="alert"
                    accessibilityLiveRegion="polite"
                    testID="app-lock-error"
                  >
                    {controller.error}
                  </AppText>
                ) : null}
                <BaseTextButton
                  testID="app-lock-unlock"
                  label={tr('unlock_open')}
                  action={busy ? undefined : () => void controller.onSubmitPassword()}
                />
                <BaseTextButton
                  testID="app-lock-sign-out"
                  label={tr('log_out')}
                  variant="outline"
                  action={busy ? undefined : () => void controller.onSignOut()}
                />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardFrame>
      </SafeAreaView>
    </View>
  );
});

/**
 * The content style combines flexGrow 1 with centring: short content sits in the middle of the
 * screen, while content taller than the screen, as with the password form open, can still scroll.
 * The safe style is used by both the safe area and the keyboard frame, since each has to pass the
 * full height on. The note style serves the lock's note and the controller's error alike.
 */
const styles = themedStyles(() => ({
  page: { backgroundColor: AppColors.white },
  cover: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  safe: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: Spacing.l,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xxl,
  },
  logo: { width: 140, height: 140, alignSelf: 'center' },
  title: { fontSize: FontSizes.xxl, color: AppColors.darkBlue, textAlign: 'center' },
  text: { fontSize: FontSizes.md, color: AppColors.secondaryText, textAlign: 'center' },
  note: { fontSize: FontSizes.md, color: AppColors.darkBlue, textAlign: 'center' },
  password: { gap: Spacing.m },
}));
