import { observer } from 'mobx-react-lite';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { theme } from '../../../theme/AppThemes';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';
import { localDigits } from '../../../utils/digits';
import { AppText } from '../../../widgets/AppText';
import { subheading } from '../../../widgets/a11y/headingLevel';
import { cardFrameStyle } from '../../../widgets/cards/InfoCard';
import { qrDrawing } from './checkIn';
import { themedStyles } from '../../../theme/themedStyles';

/** Locks asked for so far, for their tags. */
let locksTaken = 0;

/** The largest side of the code: a desk's scanner reads it from a hand's length. */
const MAX_CODE_SIDE = 260;

/**
 * Keeps the screen from sleeping while the caller is drawn. The lock is let go
 * only once it was taken: in a browser taking it waits for the Wake Lock API
 * (or fails where there is none), and a release asked for before then would
 * leave the lock held after the code is gone.
 */
export function useScreenKeptAwake(): void {
  useEffect(() => {
    // a tag of its own per lock: one still being taken is never confused with the next
    const tag = `check-in-${(locksTaken += 1)}`;
    const taken = activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    );
    return () => {
      void taken.then((held) => (held ? deactivateKeepAwake(tag).catch(() => undefined) : undefined));
    };
  }, []);
}

/**
 * The visit's check-in code for the desk: its reservation number as a QR code
 * (always dark on light, as scanners read it) and in large digits in the
 * patient's language. The screen stays awake while it is shown.
 */
export const CheckInCode = observer(function CheckInCode({
  number,
  testID,
}: {
  number: string;
  testID: string;
}) {
  useScreenKeptAwake();
  const { width } = useWindowDimensions();
  const drawing = useMemo(() => qrDrawing(number), [number]);
  // whole points per module, so that no seam shows between the rows of a module
  const room = Math.min(width - 2 * (Spacing.l + Spacing.xl), MAX_CODE_SIDE);
  const side = Math.max(1, Math.floor(room / drawing.size)) * drawing.size;
  const digits = localDigits(number);
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.title} {...subheading()}>
        {tr('check_in_title')}
      </AppText>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr('check_in_code_label', { number: digits })}
        testID={`${testID}-code`}
        style={{ width: side, height: side }}
      >
        <Svg
          width={side}
          height={side}
          viewBox={`0 0 ${drawing.size} ${drawing.size}`}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Rect width={drawing.size} height={drawing.size} fill={AppColors.white} />
          <Path d={drawing.path} fill={AppColors.black} />
        </Svg>
      </View>
      <AppText style={styles.caption}>{tr('reservation_number')}</AppText>
      <AppText style={styles.digits} testID={`${testID}-number`}>
        {digits}
      </AppText>
    </View>
  );
});

const styles = themedStyles(() => ({
  card: { ...cardFrameStyle, padding: Spacing.xl, alignItems: 'center', gap: Spacing.s },
  title: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.xl,
    color: AppColors.text,
    textAlign: 'center',
  },
  caption: { fontSize: FontSizes.md, color: AppColors.greyText, marginTop: Spacing.xxs },
  digits: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.display,
    color: AppColors.text,
    letterSpacing: 2,
    textAlign: 'center',
  },
}));
