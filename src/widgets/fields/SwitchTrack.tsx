import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { Radii } from '../../theme/spacing';
import { themedStyles } from '../../theme/themedStyles';

/**
 * The drawn track and thumb of a switch row. Not a control of its own: the whole row is the switch (role
 * "switch" with its checked state), so this is hidden from screen readers.
 */
export const SwitchTrack = observer(function SwitchTrack({ on }: { on: boolean }) {
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} aria-hidden>
      <View style={[styles.thumb, on ? styles.thumbOn : undefined]} />
    </View>
  );
});

const styles = themedStyles(() => ({
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: AppColors.primarySurface },
  trackOff: { backgroundColor: AppColors.greyText },
  thumb: { width: 20, height: 20, borderRadius: Radii.m, backgroundColor: AppColors.white },
  thumbOn: { alignSelf: 'flex-end' },
}));
