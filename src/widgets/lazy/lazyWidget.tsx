import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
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

/** What a part on its way shows: the app's loader. */
export const PartLoading = observer(function PartLoading({ name, size }: { name: string; size: LoaderSize }) {
  return (
    <View style={styles.box}>
      <Loader size={size} testID={`lazy-loading:${name}`} />
    </View>
  );
});

/** What a part that could not be loaded shows: why, and a button that loads it again. */
export const PartLoadFailed = observer(function PartLoadFailed({
  name,
  onRetry,
}: {
  name: string;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box} testID={`lazy-failed:${name}`}>
      <AppText style={styles.message}>{tr('part_load_failed')}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('part_load_retry')}
        hitSlop={8}
        style={styles.retry}
        onPress={onRetry}
        testID={`lazy-retry:${name}`}
      >
        <AppText style={styles.retryText}>{tr('part_load_retry')}</AppText>
      </Pressable>
    </View>
  );
});

/** A widget drawn from a file of its own; `preload` fetches the file before the first drawing. */
export type LazyWidget<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A widget whose code arrives in a file of its own the first time it is
 * drawn. Until then the app's loader stands in; a failed load shows a
 * message with a retry button. Once loaded, it draws at once everywhere,
 * without a loading step.
 *
 * On the web the file is fetched then; on devices the module is in the one
 * bundle and only evaluated then (a loading step of a frame or so).
 */
export function lazyWidget<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { loaderSize = LoaderSize.small }: LazyWidgetOptions = {},
): LazyWidget<P> {
  // The file is asked for once and every copy drawn after it arrived draws the widget at once. Nothing
  // suspends: a render React throws away while a file arrives keeps its observers, and everything they
  // drew, for good.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (reason: unknown) => {
        // a retry, or a new copy after a failure, asks again
        pending = undefined;
        throw new WidgetLoadError(name, reason);
      },
    );
    return pending;
  };

  const LazyWidget = observer(function LazyWidget(props: P) {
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
          const failed = error instanceof WidgetLoadError ? error : new WidgetLoadError(name, error);
          console.warn(failed.message);
          setFailure(failed);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (failure) {
      const retry = () => {
        setFailure(undefined);
        setAttempt((value) => value + 1);
      };
      return <PartLoadFailed name={name} onRetry={retry} />;
    }
    const Ready = loaded;
    if (!Ready) return <PartLoading name={name} size={loaderSize} />;
    return <Ready {...props} />;
  });
  LazyWidget.displayName = `Lazy(${name})`;
  return Object.assign(LazyWidget, { preload: () => fetch().then(() => undefined) });
}

const styles = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.s, gap: Spacing.s },
  message: { color: AppColors.text, fontSize: FontSizes.md, textAlign: 'center' },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: Spacing.l },
  retryText: {
    color: AppColors.text,
    fontFamily: kMedium,
    fontSize: FontSizes.mdPlus,
    textDecorationLine: 'underline',
  },
}));
