/*
 * Shows a button that opens a menu in the app's overlay layer. A press measures the button in the
 * window, then opens the panel there with the measured rectangle. The panel knows nothing of the
 * actions' outcome: it closes the overlay with the index of the tapped entry, and the button's
 * side looks that index up and runs the action. Both sides must therefore work on the same list in
 * the same order.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Dimensions, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { overlayStore } from '../base/overlays/OverlayStore';
import { LocalizationService, tr } from '../local/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { AppText } from './AppText';
import { AppIcon } from './icons/AppIcons';
import type { ImageAsset } from './images/AppAssets';
import { SvgPicture } from './images/SvgPicture';
import { FontSizes } from '../theme/typeScale';
import { Radii, Spacing } from '../theme/spacing';

/** One entry of a popup menu. */
export interface MenuItemModel {
  title: string;
  /** A vector picture. */
  icon: ImageAsset;
  action: () => void;
  /** Colour of the entry's title. */
  color: string;
}

export interface PopupMenuProps {
  items: MenuItemModel[];
  /** Colour of the three-dot button. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * How far the panel's end edge reaches past the button's own end edge, unless the screen margin
 * holds it back.
 */
const END_SHIFT = 17;
const SCREEN_MARGIN = 8;

/**
 * The button's rectangle in window coordinates, as `measureInWindow` reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The three-dot button of an app bar. Its menu opens under the button,
 * moved 17 towards the end; choosing an entry closes the menu and runs the
 * entry's action.
 */
export const PopupMenu = observer(function PopupMenu({
  items,
  color = AppColors.text,
  style,
  testID = 'popup-menu',
}: PopupMenuProps) {
  const button = useRef<View>(null);

  // The popup and the lookup of the chosen entry both use the `items` of the render whose press
  // opened the menu, so an index still means the same entry if the parent passes another list
  // meanwhile.
  const open = () => {
    const show = (anchor: Anchor) => {
      void overlayStore
        .open<number>({
          kind: 'popup',
          dismissible: true,
          render: () => <MenuPanel items={items} anchor={anchor} testID={`${testID}-panel`} />,
        })
        .then((chosen) => {
          // The type is tested, not the truthiness, because the first entry has index 0. Any
          // result that is not a number runs no action.
          if (typeof chosen === 'number') items[chosen]?.action();
        });
    };
    // Measuring answers through a callback, so the menu opens only once the position is known.
    // Without a node that can be measured it opens from an all-zero rectangle.
    const node = button.current;
    if (!node?.measureInWindow) show({ x: 0, y: 0, width: 0, height: 0 });
    else node.measureInWindow((x, y, width, height) => show({ x, y, width, height }));
  };

  // `collapsable={false}` keeps Android from flattening this wrapper away, which would leave the
  // ref with no native view to measure.
  return (
    <View ref={button} collapsable={false} style={style}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_more_options')}
        hitSlop={8}
        testID={testID}
        style={styles.button}
      >
        <AppIcon name={Platform.OS === 'ios' ? 'moreHorizontal' : 'more'} size={24} color={color} />
      </Pressable>
    </View>
  );
});

const MenuPanel = observer(function MenuPanel({
  items,
  anchor,
  testID,
}: {
  items: MenuItemModel[];
  anchor: Anchor;
  testID: string;
}) {
  // Measured positions are physical, so the panel is placed with physical sides.
  const screenWidth = Dimensions.get('window').width;
  // On a screen 390 wide, a button at x 300 with width 40 gives right = 390 - (300 + 40 + 17) =
  // 33. Close to the edge, at x 340, the result is -7 and the margin of 8 applies instead. Right
  // to left, the end is the left side: x 60 gives 43.
  const placement: ViewStyle = LocalizationService.isRtl()
    ? { left: Math.max(SCREEN_MARGIN, anchor.x - END_SHIFT) }
    : { right: Math.max(SCREEN_MARGIN, screenWidth - (anchor.x + anchor.width + END_SHIFT)) };
  return (
    <View
      style={[styles.panel, placement, { top: anchor.y + anchor.height }]}
      testID={testID}
      accessibilityRole="menu"
    >
      {items.map((item, index) => {
        // The last entry goes without the divider and the extra top margin.
        const last = index === items.length - 1;
        return (
          <Pressable
            key={`${index}:${item.title}`}
            accessibilityRole="menuitem"
            onPress={() => overlayStore.close(index)}
            testID={`${testID}-item-${index}`}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <View style={[styles.row, !last && styles.rowSpaced]}>
              <SvgPicture asset={item.icon} width={20} height={20} />
              <AppText style={[styles.title, { color: item.color }]}>{item.title}</AppText>
            </View>
            {last ? null : <View style={styles.divider} />}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `elevation` draws the panel's shadow on Android, the `shadow...` values on iOS.
 */
const styles = themedStyles(() => ({
  button: { padding: Spacing.sm },
  panel: {
    position: 'absolute',
    minWidth: 180,
    maxWidth: 280,
    paddingVertical: Spacing.s,
    borderRadius: Radii.m,
    backgroundColor: AppColors.surface,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: 40, justifyContent: 'center', paddingHorizontal: Spacing.l },
  pressed: { backgroundColor: AppColors.pressedVeil },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, minHeight: 40 },
  rowSpaced: { marginTop: Spacing.sm },
  divider: { height: 1, marginTop: Spacing.l, backgroundColor: AppColors.cardShadow },
  title: { fontSize: FontSizes.sm },
}));
