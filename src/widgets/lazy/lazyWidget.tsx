import {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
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

/** What a part on its way shows: the app's loader. */
export function PartLoading({ name, size }: { name: string; size: LoaderSize }) {
  return (
    <View style={styles.box}>
      <Loader size={size} testID={`lazy-loading:${name}`} />
    </View>
  );
}

/** What a part that could not be loaded shows: why, and a button that loads it again. */
export function PartLoadFailed({ name, onRetry }: { name: string; onRetry: () => void }) {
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
}

interface FailureBoundaryProps {
  widget: string;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Turns a failed load into a message with a retry button. Any other error
 * of the widget goes on up to the next boundary as before.
 */
class LoadFailureBoundary extends Component<FailureBoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof WidgetLoadError) console.warn(error.message, info.componentStack ?? '');
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof WidgetLoadError)) throw error;
    return <PartLoadFailed name={this.props.widget} onRetry={this.props.onRetry} />;
  }
}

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
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  const fetch = () =>
    load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (reason: unknown) => {
        failed = true;
        throw new WidgetLoadError(name, reason);
      },
    );
  let Lazy: LazyExoticComponent<ComponentType<P>> = lazy(fetch);
  // a rejected lazy component stays rejected: a retry, or a new copy after a failure, needs a fresh one
  const fresh = () => {
    failed = false;
    Lazy = lazy(fetch);
  };

  function LazyWidget(props: P) {
    // one way for the life of the view: a switch of trees would draw it anew
    const [ready] = useState(() => {
      if (!loaded && failed) fresh();
      return loaded;
    });
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      fresh();
      setAttempt((value) => value + 1);
    };
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const Current = Lazy;
    return (
      <LoadFailureBoundary key={attempt} widget={name} onRetry={retry}>
        <Suspense fallback={<PartLoading name={name} size={loaderSize} />}>
          <Current {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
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
