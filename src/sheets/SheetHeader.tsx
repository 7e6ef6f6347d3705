/*
 * Lays out a sheet's title row in three parts: an empty side, the title, which takes the remaining
 * width, and a side that holds the close mark.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { themedStyles } from '../theme/themedStyles';
import { theme } from '../theme/AppThemes';
import { AppText } from '../widgets/AppText';
import { CloseMark } from './CloseMark';
import { FontSizes } from '../theme/typeScale';

/**
 * Sizes the mark and, through `side`, both ends of the row: 20 + 8 makes each 28 wide. The ends
 * must stay equal, or the title would move off the row's centre.
 */
const CLOSE_SIZE = 20;

/** A sheet's centred title with the close mark at its end. */
export const SheetHeader = observer(function SheetHeader({
  title,
  style,
}: {
  title: string;
  /**
   * Comes after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.side} />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.side, styles.closeSide]}>
        <CloseMark size={CLOSE_SIZE} color={AppColors.iconGrey} />
      </View>
    </View>
  );
});

const styles = themedStyles(() => ({
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: CLOSE_SIZE + 8 },
  closeSide: { alignItems: 'flex-end' },
  title: {
    ...theme.text.headlineSmall,
    flex: 1,
    fontSize: FontSizes.lg,
    color: AppColors.text,
    textAlign: 'center',
  },
}));
