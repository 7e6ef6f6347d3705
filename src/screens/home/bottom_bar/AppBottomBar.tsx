import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { AppIcon, type AppIconName } from '../../../widgets/icons/AppIcons';
import { OneLineText } from '../../../widgets/text/OneLineText';
import type { BottomBarController } from './BottomBarController';
import { FontSizes, tabLabelMaxFontScale } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

/** One item of the bar: the tab it stands for, its icon glyph and its label. */
export class NavBarItem {
  constructor(
    readonly icon: AppIconName,
    readonly index: number,
    readonly label: string,
  ) {}
}

/** The four items, in tab order (glyphs Ic_Home, Ic_Appointment, Ic_Reports, Ic_Profile). */
export function navBarItems(): NavBarItem[] {
  return [
    new NavBarItem('home', 0, tr('home')),
    new NavBarItem('appointment', 1, tr('my_appointments')),
    new NavBarItem('reports', 2, tr('reports')),
    new NavBarItem('profile', 3, tr('my_profile')),
  ];
}

export interface AppBottomBarProps {
  controller: BottomBarController;
  /** Called with the tapped item's index; the highlight moves only through the shell. */
  onTap: (index: number) => void;
}

/** The home shell's bar of four tabs. */
export const AppBottomBar = observer(function AppBottomBar({ controller, onTap }: AppBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.card, { paddingBottom: insets.bottom }]}
      testID="bottom-bar"
      accessibilityRole="tablist"
    >
      <View style={styles.row}>
        {navBarItems().map((item) => (
          <NavWidget
            key={item.index}
            item={item}
            selected={controller.currentIndex === item.index}
            onTap={onTap}
          />
        ))}
      </View>
    </View>
  );
});

const NavWidget = observer(function NavWidget({
  item,
  selected,
  onTap,
}: {
  item: NavBarItem;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const color = selected ? AppColors.primaryText : AppColors.greyText;
  return (
    <Pressable
      testID={`bottom-bar-item-${item.index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.label}
      onPress={() => onTap(item.index)}
      style={styles.item}
    >
      <AppIcon name={item.icon} size={24} color={color} />
      {/* one line at every phone width: a long label shrinks, whole, rather than wrap or be cut */}
      <OneLineText
        testID={`bottom-bar-label-${item.index}`}
        maxFontSizeMultiplier={tabLabelMaxFontScale}
        style={[styles.label, { color }]}
      >
        {item.label}
      </OneLineText>
    </Pressable>
  );
});

const styles = themedStyles(() => ({
  card: {
    backgroundColor: AppColors.surface,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  item: {
    flex: 1,
    alignItems: 'center',
    paddingTop: Spacing.m,
    paddingBottom: Spacing.hair,
    paddingHorizontal: Spacing.xxs,
  },
  label: { fontSize: FontSizes.smPlus, textAlign: 'center', marginTop: Spacing.s, alignSelf: 'stretch' },
}));
