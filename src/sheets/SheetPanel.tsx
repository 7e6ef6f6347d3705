import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';

export interface SheetPanelProps {
  /** Radius of the two top corners. */
  radius: number;
  padding?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The white panel of a bottom sheet, as wide as the screen, with rounded top
 * corners and elevation 4; it keeps its content above the device's home
 * indicator.
 */
export const SheetPanel = observer(function SheetPanel({
  radius,
  padding = 16,
  children,
  style,
  testID,
}: SheetPanelProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          borderTopStartRadius: radius,
          borderTopEndRadius: radius,
          padding,
          paddingBottom: padding + insets.bottom,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
});

const styles = themedStyles(() => ({
  panel: {
    alignSelf: 'stretch',
    flexShrink: 1,
    backgroundColor: AppColors.surface,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
}));
