/*
 * Draws the contact form, with a link to call the clinic above it when a phone number is
 * configured. Name and e-mail start from the controller's initial values and return to it through
 * onSaved when onSendMessage saves the form. The message works differently: its text lives in
 * messageController, which the field and the length counter share, so the count can follow the
 * typing before anything is saved.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, View, type TextInputProps } from 'react-native';

import { BaseView } from '../../../base/BaseView';
import { whitePage } from '../../../base/PageAttributes';
import type { ScreenProps } from '../../../base/ScreenProps';
import { useController } from '../../../base/useController';
import { tr } from '../../../local/LocalizationService';
import { AppColors } from '../../../theme/AppColors';
import { themedStyles } from '../../../theme/themedStyles';
import { theme } from '../../../theme/AppThemes';
import { ltrFigures } from '../../../utils/phoneText';
import { CONTACT_MESSAGE_MAX_LENGTH, ValidationUtil } from '../../../utils/validation/ValidationUtil';
import { AppText } from '../../../widgets/AppText';
import { AppIcon } from '../../../widgets/icons/AppIcons';
import { RoundedLoadingButton } from '../../../widgets/buttons/RoundedLoadingButton';
import { BaseTextField } from '../../../widgets/fields/BaseTextField';
import { Form } from '../../../widgets/fields/Form';
import { TextLengthCounter, textLengthDescription } from '../../../widgets/fields/TextLengthCounter';
import { ContactUsController } from './ContactUsController';
import { Spacing } from '../../../theme/spacing';
import { FontSizes } from '../../../theme/typeScale';

/**
 * Passes on the text alone, so any further argument from the field does not reach validateString.
 * Being outside the component, it is also the same function on every render.
 */
const validateText = (text: string) => ValidationUtil.validateString(text);

/**
 * Links the field to its counter on the web: the counter's nativeID and the field's
 * aria-describedby must be the same string, or the description is lost. The counter's testID has
 * the same text but plays no part in this.
 */
const COUNTER_ID = 'contact-message-length';

/** The field stops at the limit; screen readers hear the count with the field (devices: hint, web: description). */
function messageLengthProps(count: number): TextInputProps {
  // The count comes from a string's length, in UTF-16 units, so one emoji usually counts as two or
  // more. The cast is there because aria-describedby is not among the TextInput props; on devices
  // the empty object leaves it out altogether.
  return {
    maxLength: CONTACT_MESSAGE_MAX_LENGTH,
    accessibilityHint: textLengthDescription(count, CONTACT_MESSAGE_MAX_LENGTH),
    ...(Platform.OS === 'web' ? ({ 'aria-describedby': COUNTER_ID } as TextInputProps) : {}),
  };
}

export const ContactUsScreen = observer(function ContactUsScreen({ tag }: ScreenProps) {
  const controller = useController(ContactUsController, tag);
  // The initial values are undefined for a guest, which leaves those fields empty. The message
  // takes no initialValue because the controller has already put the visit's opening, or an empty
  // text, in messageController. Its length is read during this render, so the accessibility hint
  // carries the count as of the latest render.
  return (
    <BaseView attributes={whitePage(tr('contact_us'))} testID="contact-us">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.phone ? (
          <Pressable
            testID="contact-phone"
            accessibilityRole="link"
            onPress={() => void controller.onCallClinic()}
            style={styles.phone}
          >
            <AppIcon name="phone" size={20} color={AppColors.primaryText} />
            <AppText style={styles.phoneText}>{`${tr('call_us')} ${ltrFigures(controller.phone)}`}</AppText>
          </Pressable>
        ) : null}
        <Form form={controller.formKey}>
          <View style={styles.fields}>
            <BaseTextField
              testID="contact-name"
              label={tr('full_name')}
              hintText={tr('enter_full_name')}
              fillColor={AppColors.fieldFill}
              initialValue={controller.initialName}
              validator={validateText}
              onSaved={(text) => controller.onSaveName(text)}
              inputProps={{ autoComplete: 'name' }}
            />
            <BaseTextField
              testID="contact-email"
              label={tr('email')}
              hintText={tr('enter_email')}
              keyboardType="email-address"
              fillColor={AppColors.fieldFill}
              initialValue={controller.initialEmail}
              validator={ValidationUtil.validateEmail}
              onSaved={(text) => controller.onSaveEmail(text)}
              inputProps={{ autoComplete: 'email', autoCapitalize: 'none' }}
            />
            <View>
              <BaseTextField
                testID="contact-message"
                label={tr('your_message')}
                hintText={tr('your_message_hint')}
                maxLines={10}
                fillColor={AppColors.fieldFill}
                textController={controller.messageController}
                validator={ValidationUtil.validateMessage}
                onSaved={(text) => controller.onSaveMessage(text)}
                inputProps={messageLengthProps(controller.messageController.text.length)}
              />
              <TextLengthCounter
                controller={controller.messageController}
                max={CONTACT_MESSAGE_MAX_LENGTH}
                nativeID={COUNTER_ID}
                testID="contact-message-length"
              />
            </View>
          </View>
        </Form>
        <RoundedLoadingButton
          testID="contact-send"
          controller={controller.buttonController}
          onPressed={() => void controller.onSendMessage()}
          text={tr('send')}
          width={380}
          style={styles.button}
        />
      </ScrollView>
    </BaseView>
  );
});

/**
 * The minimum height of 44 keeps the phone link easy to tap although its icon is only 20. In
 * phoneText the theme style is spread first so that the size and colour after it win; in the other
 * order the theme's own values could replace them.
 */
const styles = themedStyles(() => ({
  content: { padding: Spacing.l, paddingBottom: Spacing.huge },
  fields: { gap: 18 },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    minHeight: 44,
    marginBottom: Spacing.l,
  },
  phoneText: { ...theme.text.headlineSmall, fontSize: FontSizes.mdPlus, color: AppColors.primaryText },
  button: { marginTop: Spacing.huge },
}));
