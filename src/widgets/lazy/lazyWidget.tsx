import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { kMedium } from '../../theme/fonts';
import { AppText } from '../AppText';
import { Loader, LoaderSize } from '../loaders/Loader';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** A widget's file could not be fetched (offline, a server error). */
export class WidgetLoadError extends Error {
  override readonly name = 'WidgetLoadError';
  constructor(
    readonly widget: string,
    readonly reason: unknown,
  ) {
    super(`${widget} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

export interface LazyWidgetOptions {
  /** The loader's size while the file arrives (small for small boxes). */
  loaderSize?: LoaderSize;
}

/** A failed load: the message and a retry button. */
function LoadFailure({ widget, onRetry }: { widget: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID={`lazy-failed:${widget}`}>
      <AppText style={styles.message}>{tr('part_load_failed')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('part_load_retry')}
        hitSlop={8}
        style={styles.retry}
        onPress={onRetry}
        testID={`lazy-retry:${widget}`}
      >
        <AppText style={styles.retryText}>{tr('part_load_retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A widget whose code arrives in a file of its own the first time it is
 * drawn. Until then the app's loader stands in; a failed load shows a
 * message with a retry button. Once loaded, it draws at once everywhere.
 *
 * Used by the web bodies of heavy widgets only: on devices everything is in
 * the one bundle and the widget is imported directly.
 */
export function lazyWidget<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { loaderSize = LoaderSize.small }: LazyWidgetOptions = {},
): ComponentType<P> {
  // The file is asked for once; every drawing after it has arrived draws the widget at once. Nothing
  // suspends: a render React throws away while a file arrives would keep what it drew (and the
  // observers in it) for good.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        pending = undefined;
        throw new WidgetLoadError(name, reason);
      },
    );
    return pending;
  };

  function LazyWidget(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failure, setFailure] = useState<WidgetLoadError>();
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetch().then(
        () => live && setArrived(true),
        (error: unknown) => {
          if (!live) return;
          if (error instanceof WidgetLoadError) console.warn(error.message);
          setFailure(error instanceof WidgetLoadError ? error : new WidgetLoadError(name, error));
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (failure) {
      return (
        <LoadFailure
          widget={name}
          onRetry={() => {
            setFailure(undefined);
            setAttempt((value) => value + 1);
          }}
        />
      );
    }
    const Current = loaded;
    if (!Current) {
      return (
        <View style={styles.box}>
          <Loader size={loaderSize} testID={`lazy-loading:${name}`} />
        </View>
      );
    }
    return <Current {...props} />;
  }
  LazyWidget.displayName = `Lazy(${name})`;
  return LazyWidget;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.s, gap: Spacing.s },
  message: { color: AppColors.darkBlue, fontSize: FontSizes.md, textAlign: 'center' },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: Spacing.l },
  retryText: {
    color: AppColors.darkBlue,
    fontFamily: kMedium,
    fontSize: FontSizes.mdPlus,
    textDecorationLine: 'underline',
  },
});
