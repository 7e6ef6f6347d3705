/*
 * Lays out the page for choosing a new password: an instruction, the two fields with their rules,
 * and a confirm button. The fields write into the controller's draft and onConfirm reads that same
 * draft, so no text passes through this component. The button's loading state is likewise driven
 * by the controller, through the button controller they share.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { theme } from '../../../theme/AppThemes';
import { themedStyles } from '../../../theme/themedStyles';
import { AppText } from '../../../widgets/AppText';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { NewPasswordFields } from '../../../widgets/fields/NewPasswordFields';
import { ForgetPasswordController } from './ForgetPasswordController';
import { FontSizes } from '../../../theme/typeScale';
import { Spacing } from '../../../theme/spacing';

export const ForgetPasswordScreen = observer(function ForgetPasswordScreen({ tag }: ScreenProps) {
  // The controller is obtained by the route's tag and not built here, so a redraw does not replace
  // it.
  const controller = useController(ForgetPasswordController, tag);
  return (
    <BaseView attributes={whitePage(tr('new_password'))} testID="forget-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.instruction}>{tr('create_strong_password')}</AppText>
        <View style={styles.fields}>
          <NewPasswordFields draft={controller.draft} testID="forget" />
        </View>
        <RoundedLoadingButton
          testID="forget-confirm"
          controller={controller.buttonController}
          onPressed={() => void controller.onConfirm()}
          text={tr('confirm')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * In the instruction style the theme's headline is spread first, so the font size after it wins;
 * in the reverse order the headline's own size would replace it.
 */
const styles = themedStyles(() => ({
  content: { flexGrow: 1, padding: Spacing.xl, paddingBottom: Spacing.huge },
  instruction: {
    ...theme.text.headlineSmall,
    fontSize: FontSizes.mdPlus,
    textAlign: 'center',
    marginTop: Spacing.s,
  },
  fields: { gap: 18, marginTop: Spacing.xxxl },
  button: { marginTop: Spacing.huge },
}));
