import { observer } from 'mobx-react-lite';
import { type StyleProp, type TextStyle } from 'react-native';

import { tr } from '../../local/LocalizationService';
import { connectionState } from '../../services/connectivity/connectionState';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { AppText } from '../AppText';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

/** Whether actions that need the back end are open now. */
export function backEndReachable(): boolean {
  return connectionState.online;
}

/** "Needs a connection" beside an action that is disabled while offline; nothing when online. */
export const NeedsConnection = observer(function NeedsConnection({
  style,
  testID = 'needs-connection',
  nativeID,
}: {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Lets the disabled control name this text as its description. */
  nativeID?: string;
}) {
  if (connectionState.online) return null;
  return (
    <AppText style={[styles.text, style]} testID={testID} nativeID={nativeID}>
      {tr('needs_connection')}
    </AppText>
  );
});

const styles = themedStyles(() => ({
  text: { fontSize: FontSizes.sm, color: AppColors.greyText, textAlign: 'center', marginTop: Spacing.xxs },
}));
