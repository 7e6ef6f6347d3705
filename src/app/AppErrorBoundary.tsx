import { observer } from 'mobx-react-lite';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MASK, maskText } from '../base/api/logger';
import { appPreferencesOrNull } from '../db/AppPreferences';
import { LocalizationService, type AppLocale } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { restartApp } from './restart';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

/** A fault's text for the debug log: the stored sign-in token, bearer tokens and secret fields are masked. */
export function maskSecrets(text: string): string {
  let masked = maskText(text);
  let token: string | undefined;
  try {
    token = appPreferencesOrNull()?.userToken;
  } catch {
    token = undefined;
  }
  if (token && token.length >= 4) masked = masked.split(token).join(MASK);
  return masked;
}

/** The lines the debug log gets for a render fault: what failed and where, never what it carried. */
export function renderFaultLines(error: unknown, componentStack?: string | null): string[] {
  const head =
    error instanceof Error ? `${error.name}: ${error.message}` : `thrown: ${String(error).slice(0, 300)}`;
  const stack = error instanceof Error ? (error.stack ?? '').split('\n').slice(1, 9) : [];
  const components = (componentStack ?? '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 8);
  return [`render fault: ${head}`, ...stack, ...(components.length ? ['in', ...components] : [])].map(
    (line) => maskSecrets(line),
  );
}

/** The language in force, read without the translation library (which may be what failed). */
function currentLocale(): AppLocale {
  try {
    return LocalizationService.currentLocale;
  } catch {
    return LocalizationService.locales[1]!;
  }
}

/** What the patient sees after a render fault: what happened, and a button that starts the app again. */
export const AppErrorScreen = observer(function AppErrorScreen({ onRestart }: { onRestart: () => void }) {
  const locale = currentLocale();
  // the table in force (loaded at start); any loaded one, or the keys, should start-up have failed before
  const table =
    LocalizationService.keys[locale.name] ?? LocalizationService.keys.ar_EG ?? LocalizationService.keys.en_US;
  const texts = {
    app_error_title: table?.app_error_title ?? 'app_error_title',
    app_error_message: table?.app_error_message ?? 'app_error_message',
    app_error_restart: table?.app_error_restart ?? 'app_error_restart',
  };
  const rtl = locale.languageCode === 'ar';
  const direction = rtl ? 'rtl' : 'ltr';
  const textStyle = { writingDirection: direction } as const;
  return (
    <View
      style={[styles.page, { direction }]}
      {...{ dir: direction, lang: locale.languageCode }}
      accessibilityRole="alert"
      testID="app-error-screen"
    >
      <Text accessibilityRole="header" style={[styles.title, textStyle]}>
        {texts.app_error_title}
      </Text>
      <Text style={[styles.message, textStyle]}>{texts.app_error_message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRestart}
        testID="app-error-restart"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonLabel, textStyle]}>{texts.app_error_restart}</Text>
      </Pressable>
    </View>
  );
});

interface State {
  failed: boolean;
}

/**
 * The root of the app's tree: a render fault anywhere below shows the
 * translated fault screen instead of a blank one, and goes to the debug log.
 */
// eslint-disable-next-line mobx/missing-observer -- an error boundary is a class, and it reads no state
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    for (const line of renderFaultLines(error, info.componentStack)) console.debug(line);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <AppErrorScreen onRestart={() => void restartApp('restart after a render fault')} />;
  }
}

const styles = themedStyles(() => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.l,
    backgroundColor: AppColors.surface,
  },
  title: { ...theme.text.headlineSmall, fontSize: FontSizes.h4, textAlign: 'center' },
  message: { ...theme.text.titleLarge, fontSize: FontSizes.mdPlus, lineHeight: 24, textAlign: 'center' },
  button: {
    minHeight: 50,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primarySurface,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...theme.text.labelLarge, fontSize: FontSizes.md, textAlign: 'center' },
}));
