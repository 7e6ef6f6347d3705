import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { PlaceholderText } from '../placeholderText';
import { Radii, Spacing } from '../../theme/spacing';

/** The kinds of placeholder a loading list shows. */
export enum ShimmerLoaderType {
  none = 'none',
  chat = 'chat',
  linearCircular = 'linearCircular',
  grid = 'grid',
}

export interface ShimmerListLoaderProps {
  /** Anything with the `loading` observable of a controller. */
  controller: { readonly loading: boolean };
  /** The real content, shown while `loading` is false. */
  children: ReactNode;
  type?: ShimmerLoaderType;
  /** The colour of the sweeping highlight (teal for the grid, a white sheen otherwise). */
  color?: string;
  /** One item as the list draws it, usually built from an empty record. */
  sampleItem?: ReactNode;
  /** How many copies of the sample the default (and linear) kinds draw: 4 (8) unless given. */
  copies?: number;
  testID?: string;
}

const SWEEP_MS = 2000;
const ITEM_GAP = 12;
/** The highlight's strips: a soft ramp up to the middle and down again, drawn with plain views. */
const STRIPS = 16;
const stripShares = Array.from(
  { length: STRIPS },
  (_, index) => 1 - Math.abs(((index + 0.5) * 2) / STRIPS - 1),
);

/**
 * Placeholders while a list loads: copies of the list's own item under a
 * grey veil with a highlight sweeping across from left to right every two
 * seconds. Their texts are grey bars (an empty record's texts never show).
 * Screen readers hear one "loading" progress indicator. The real content
 * shows as soon as loading ends, even when empty.
 */
export const ShimmerListLoader = observer(function ShimmerListLoader({
  controller,
  children,
  type = ShimmerLoaderType.none,
  color,
  sampleItem,
  copies,
  testID = 'shimmer-list-loader',
}: ShimmerListLoaderProps) {
  if (!controller.loading) return <>{children}</>;
  const sample = sampleItem === undefined ? <SkeletonRow /> : <Veiled>{sampleItem}</Veiled>;
  const wrapper = (content: ReactNode) => (
    <View
      testID={testID}
      style={styles.inert}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('a11y_loading')}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <PlaceholderText.Provider value>{content}</PlaceholderText.Provider>
      </View>
    </View>
  );
  switch (type) {
    case ShimmerLoaderType.grid:
      return wrapper(<GridPlaceholder sample={sample} color={color ?? AppColors.primary} />);
    case ShimmerLoaderType.chat:
      return wrapper(<ChatPlaceholder sample={sample} color={color} />);
    case ShimmerLoaderType.linearCircular:
      return wrapper(<Copies count={copies ?? 8} sample={sample} color={color} />);
    default:
      return wrapper(<Copies count={copies ?? 4} sample={sample} color={color} />);
  }
});

const Copies = observer(function Copies({
  count,
  sample,
  color,
}: {
  count: number;
  sample: ReactNode;
  color?: string;
}) {
  return (
    <ShimmerBlock color={color}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.copy}>
          {sample}
        </View>
      ))}
    </ShimmerBlock>
  );
});

const GridPlaceholder = observer(function GridPlaceholder({
  sample,
  color,
}: {
  sample: ReactNode;
  color: string;
}) {
  const screenSize = useWindowDimensions();
  const width = screenSize.width / 5;
  return (
    <View style={[styles.grid, { minHeight: screenSize.height }]}>
      {Array.from({ length: 4 }, (_, block) => (
        <ShimmerBlock key={block} color={color} style={{ width }}>
          {Array.from({ length: 4 }, (_, index) => (
            <View key={index} style={styles.copy}>
              {sample}
            </View>
          ))}
        </ShimmerBlock>
      ))}
    </View>
  );
});

const bubbleWidths = [150, 120, 180, 140];

const ChatPlaceholder = observer(function ChatPlaceholder({
  sample,
  color,
}: {
  sample: ReactNode;
  color?: string;
}) {
  // newest at the bottom: the entries are laid out from the end of the list upwards
  return (
    <ShimmerBlock color={color} style={styles.chat}>
      {Array.from({ length: 8 }, (_, index) =>
        index % 2 === 0 ? (
          <View key={index} style={styles.copy}>
            {sample}
          </View>
        ) : (
          <View
            key={index}
            style={[styles.bubble, { width: bubbleWidths[(index >> 1) % bubbleWidths.length] }]}
          />
        ),
      )}
    </ShimmerBlock>
  );
});

/** One copy of the sample item, drawn faintly under a grey veil. */
const Veiled = observer(function Veiled({ children }: { children: ReactNode }) {
  return (
    <View>
      <View style={styles.faint}>{children}</View>
      <View style={styles.veil} />
    </View>
  );
});

/** A block of placeholders with a highlight that sweeps across it. */
const ShimmerBlock = observer(function ShimmerBlock({
  children,
  color,
  style,
}: {
  children: ReactNode;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const band = Math.max(60, width * 0.45);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width + band] });
  const highlight = color ?? AppColors.white;
  const peak = color ? 0.45 : 0.75;

  return (
    <View
      style={[styles.block, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="shimmer-block"
    >
      {children}
      {width > 0 ? (
        // laid out left to right whatever the direction of the text: the sweep runs from the physical left
        <View style={styles.sweepLane}>
          <Animated.View
            testID="shimmer-sweep"
            style={[styles.sweep, { width: band, transform: [{ translateX }] }]}
          >
            {stripShares.map((share, index) => (
              <View
                key={index}
                style={[styles.strip, { backgroundColor: highlight, opacity: share * peak }]}
              />
            ))}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

/** The placeholder row used when the list gives no sample item. */
const SkeletonRow = observer(function SkeletonRow() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.skeletonCircle} />
      <View style={styles.skeletonLines}>
        <View style={[styles.skeletonLine, { width: '70%' }]} />
        <View style={[styles.skeletonLine, { width: '45%' }]} />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  block: { overflow: 'hidden' },
  copy: { marginBottom: ITEM_GAP },
  faint: { opacity: 0.5 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.shimmerBase,
    opacity: 0.65,
    borderRadius: Radii.card,
  },
  inert: { pointerEvents: 'none' },
  sweepLane: { ...StyleSheet.absoluteFill, direction: 'ltr', pointerEvents: 'none' },
  sweep: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  strip: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
    padding: Spacing.s,
  },
  chat: { flexDirection: 'column-reverse' },
  bubble: {
    alignSelf: 'flex-end',
    marginEnd: Spacing.xxl,
    marginBottom: ITEM_GAP,
    minHeight: 50,
    backgroundColor: AppColors.shimmerBase,
    borderRadius: 25,
    borderBottomStartRadius: 0,
  },
  skeleton: { flexDirection: 'row', alignItems: 'center', padding: Spacing.m, gap: Spacing.m },
  skeletonCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: AppColors.shimmerBase },
  skeletonLines: { flex: 1, gap: Spacing.sm },
  skeletonLine: { height: 12, borderRadius: Radii.s, backgroundColor: AppColors.shimmerBase },
}));
