import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { navigation } from '../navigation/NavigationService';
import { AppIcon } from '../widgets/icons/AppIcons';
import { tr } from '../local/LocalizationService';

export interface CloseMarkProps {
  size: number;
  color: string;
  testID?: string;
}

/** The close mark of a sheet or dialog: goes back (closes it) and runs nothing else. */
export const CloseMark = observer(function CloseMark({
  size,
  color,
  testID = 'sheet-close',
}: CloseMarkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_close')}
      onPress={() => navigation.back()}
      testID={testID}
      // 44 x 44 to tap, laid out as large as the mark
      style={[styles.target, { margin: -(TARGET - size) / 2 }]}
    >
      <AppIcon name="close" size={size} color={color} />
    </Pressable>
  );
});

const TARGET = 44;

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
