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

interface FailureBoundaryProps {
  widget: string;
  loaderSize: LoaderSize;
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
    return (
      <View style={styles.box} testID={`lazy-failed:${this.props.widget}`}>
        <AppText style={styles.message}>{tr('part_load_failed')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('part_load_retry')}
          hitSlop={8}
          style={styles.retry}
          onPress={this.props.onRetry}
          testID={`lazy-retry:${this.props.widget}`}
        >
          <AppText style={styles.retryText}>{tr('part_load_retry')}</AppText>
        </Pressable>
      </View>
    );
  }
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
  const fetch = () =>
    load().then(
      (component) => ({ default: component }),
      (reason: unknown) => {
        throw new WidgetLoadError(name, reason);
      },
    );
  let Lazy: LazyExoticComponent<ComponentType<P>> = lazy(fetch);

  function LazyWidget(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // a rejected lazy component stays rejected: a retry needs a fresh one
      Lazy = lazy(fetch);
      setAttempt((value) => value + 1);
    };
    const Current = Lazy;
    return (
      <LoadFailureBoundary key={attempt} widget={name} loaderSize={loaderSize} onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.box}>
              <Loader size={loaderSize} testID={`lazy-loading:${name}`} />
            </View>
          }
        >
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
