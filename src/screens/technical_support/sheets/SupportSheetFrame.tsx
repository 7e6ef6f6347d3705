/*
 * Lays out the shared shell of a support sheet and leaves its behaviour to the caller. The
 * caller's content sits between the header and the send button, all inside one scroll view, so the
 * button scrolls along with the content. Presses go straight to the caller's callback, and the
 * caller also owns the controller that drives the button's loading state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tr } from '../../../local/LocalizationService';
import { CloseMark } from '../../../sheets/CloseMark';
import { SheetPanel } from '../../../sheets/SheetPanel';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import type { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

export interface SupportSheetFrameProps {
  title: string;
  /** Names the sheet; its close mark is `<testID>-close`, its button `<testID>-send`. */
  testID: string;
  /**
   * Must be the same instance across the caller's renders, because the caller starts the loading
   * state on it.
   */
  button: RoundedLoadingButtonController;
  /**
   * Called on a press without any check of the content; validating is the caller's part.
   */
  onSend: () => void;
  children: ReactNode;
}

/** The support sheets' frame: a title with the close mark, the content scrolling when needed, "Send". */
export const SupportSheetFrame = observer(function SupportSheetFrame({
  title,
  testID,
  button,
  onSend,
  children,
}: SupportSheetFrameProps) {
  // With taps set to "handled", a press on a button while the keyboard is open reaches that button
  // at once, instead of being used up by closing the keyboard.
  return (
    <SheetPanel radius={20} padding={24} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          <CloseMark size={25} color={AppColors.text} testID={`${testID}-close`} />
        </View>
        {children}
        <RoundedLoadingButton
          testID={`${testID}-send`}
          controller={button}
          onPressed={onSend}
          text={tr('send')}
          width={380}
          style={styles.send}
        />
      </ScrollView>
    </SheetPanel>
  );
});

const styles = themedStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.l,
  },
  title: { ...theme.text.headlineSmall, fontSize: FontSizes.lg, color: AppColors.text, flex: 1 },
  send: { marginTop: Spacing.xxl },
}));
