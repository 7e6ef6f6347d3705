import { Ionicons } from '../icons/iconSets';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { LocalizationService, tr } from '../../local/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { themedStyles } from '../../theme/themedStyles';
import { theme } from '../../theme/AppThemes';
import { kRegular } from '../../theme/fonts';
import { AppText } from '../AppText';
import { fontScaled } from '../text/fontScaled';
import { useFormField, type FormController } from './FormController';
import { fieldsCramped } from './FieldPair';
import { TextController } from './TextController';
import { useFontScale } from '../../theme/fontScale';
import { FontSizes } from '../../theme/typeScale';
import { Spacing } from '../../theme/spacing';

const nonDigits = /[^0-9]/g;
const easternDigits = /[٠-٩۰-۹]/g;

/** Arabic keyboards type Arabic-Indic digits: a digits-only field keeps them, as 0-9. */
export function digitsOnly(raw: string): string {
  return raw
    .replace(easternDigits, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x0090))
    .replace(nonDigits, '');
}

export interface BaseTextFieldProps {
  /** Admit only the characters 0 to 9 (typed or pasted); also selects the phone keyboard. */
  isNumber?: boolean;
  hintText?: string;
  /** Only its colour applies to the hint. */
  hintStyle?: TextStyle;
  /** Called with the text when the form is saved. */
  onSaved?: (text: string) => void;
  /** Run when the form is validated; its message is shown under the field. */
  validator?: (text: string) => string | undefined;
  /** The eye that hides and shows the text. */
  showToggle?: boolean;
  fillColor?: string;
  borderColor?: string;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  /** An outside holder of the text; `initialValue` is then not used. */
  textController?: TextController;
  /** Called on every change of the text. */
  onChanged?: (text: string) => void;
  initialValue?: string;
  radius?: number;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  /** Whether the text starts hidden. */
  obscureText?: boolean;
  /** Colour of the text and of the cursor. */
  textColor?: string;
  /** Inner padding above and below the text (14 at the sides). */
  verticalPadding?: number;
  /** A control at the end, in place of the eye. */
  suffix?: ReactNode;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  /** A label drawn above the field. */
  label?: string;
  /** The form to join when the field is not inside a `Form`. */
  form?: FormController;
  inputRef?: Ref<TextInput>;
  /** Further input settings (auto-completion, return key, ...). */
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'editable' | 'secureTextEntry' | 'keyboardType' | 'multiline' | 'style'
  >;
  testID?: string;
}

/** The filled, rounded text field of every form. */
export const BaseTextField = observer(function BaseTextField({
  isNumber = false,
  hintText,
  hintStyle,
  onSaved,
  validator,
  showToggle = false,
  fillColor = AppColors.fieldFill,
  borderColor = AppColors.fieldFill,
  readOnly = false,
  textController,
  onChanged,
  initialValue,
  radius = 10,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  textColor = AppColors.text,
  verticalPadding = 1,
  suffix,
  onTap,
  prefixIcon,
  label,
  form,
  inputRef,
  inputProps,
  testID = 'text-field',
}: BaseTextFieldProps) {
  const [ownText] = useState(() => new TextController(initialValue ?? ''));
  const text = textController ?? ownText;
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);

  const field = useFormField<string>({
    form,
    validator,
    onSaved,
    value: () => text.text,
    onReset: () => text.setText(textController ? '' : (initialValue ?? '')),
  });
  const error = field.error;

  const onChangeText = (raw: string) => {
    const next = isNumber ? digitsOnly(raw) : raw;
    if (next === text.text) return;
    text.setText(next);
    onChanged?.(next);
  };

  const multiline = maxLines > 1;
  // a hint inside a one-line field is cut at its edge with large text or on a narrow screen: beside
  // a label it is drawn under the label instead, where it wraps, while the field is empty
  const fontScale = useFontScale();
  const { width } = useWindowDimensions();
  const tapped = readOnly && onTap !== undefined;
  const hintUnderLabel =
    hintText !== undefined && label !== undefined && !multiline && !tapped && fieldsCramped(fontScale, width);
  // A tap on an editable field: the native press event, or the click of the browser's input.
  const tapProps = (
    onTap && !readOnly ? (Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap }) : {}
  ) as Partial<TextInputProps>;

  const input = (
    <TextInput
      ref={inputRef}
      testID={`${testID}-input`}
      value={text.text}
      onChangeText={onChangeText}
      editable={!readOnly}
      readOnly={readOnly}
      secureTextEntry={hidden}
      keyboardType={keyboardType ?? (isNumber ? 'phone-pad' : 'default')}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      placeholder={hintUnderLabel ? undefined : hintText}
      placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppColors.greyText}
      cursorColor={textColor}
      selectionColor={textColor}
      accessibilityLabel={label ?? hintText}
      {...tapProps}
      {...inputProps}
      onFocus={(event) => {
        setFocused(true);
        inputProps?.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        inputProps?.onBlur?.(event);
      }}
      {...fontScaled([
        styles.input,
        {
          color: textColor,
          paddingVertical: verticalPadding + (multiline ? 12 : 0),
          minHeight: multiline ? maxLines * 20 : undefined,
        },
        multiline && styles.multiline,
        Platform.OS === 'web' && [
          styles.webInput,
          { textAlign: LocalizationService.isRtl() ? 'right' : 'left' },
        ],
        readOnly && styles.passThrough,
      ])}
    />
  );

  const end =
    suffix ??
    (showToggle ? (
      <Pressable
        testID={`${testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={tr(hidden ? 'a11y_show_password' : 'a11y_hide_password')}
        onPress={() => setHidden((value) => !value)}
        style={styles.eye}
      >
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={18} color={AppColors.text} />
      </Pressable>
    ) : null);

  // a field opened by a tap (a date picker) is one button showing its text, not a control inside a control
  const shown = tapped ? (
    <AppText
      testID={`${testID}-input`}
      style={[
        styles.input,
        { color: text.text ? textColor : AppColors.greyText, paddingVertical: verticalPadding },
        Platform.OS === 'web' && styles.webInput,
      ]}
    >
      {text.text || hintText}
    </AppText>
  ) : (
    input
  );

  const box = (
    <View
      testID={testID}
      style={[
        styles.box,
        multiline && styles.multilineBox,
        {
          backgroundColor: fillColor,
          borderRadius: radius,
          borderColor:
            error !== undefined ? AppColors.red : focused && !readOnly ? AppColors.primaryText : borderColor,
        },
      ]}
    >
      {prefixIcon ? <View>{prefixIcon}</View> : null}
      {shown}
      {end ? <View>{end}</View> : null}
    </View>
  );

  return (
    <View>
      {label !== undefined ? <AppText style={styles.label}>{label}</AppText> : null}
      {hintUnderLabel && !text.text ? (
        <AppText style={styles.hintLine} testID={`${testID}-hint`}>
          {hintText}
        </AppText>
      ) : null}
      {tapped ? (
        <Pressable
          testID={`${testID}-tap`}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={[label, text.text || hintText].filter(Boolean).join(': ')}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {error !== undefined ? (
        <AppText testID={`${testID}-error`} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  label: { ...theme.text.headlineSmall, fontSize: FontSizes.md, marginBottom: Spacing.s },
  hintLine: {
    fontSize: FontSizes.sm,
    color: AppColors.greyText,
    marginTop: -Spacing.xs,
    marginBottom: Spacing.s,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    paddingHorizontal: Spacing.mPlus,
    gap: Spacing.sm,
  },
  multilineBox: { alignItems: 'flex-start' },
  input: { flex: 1, fontSize: FontSizes.mdPlus, fontFamily: kRegular, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  passThrough: { pointerEvents: 'none' },
  // 44 x 44 to tap, without growing the field
  eye: {
    width: 44,
    height: 44,
    marginVertical: -4,
    marginHorizontal: -13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the box draws the (rounded) focus ring; the browser's own rectangle goes
  webInput: { outlineStyle: 'solid', outlineWidth: 0, minWidth: 0 },
  error: {
    color: AppColors.errorText,
    fontSize: FontSizes.sm,
    marginTop: Spacing.xs,
    marginHorizontal: Spacing.mPlus,
  },
}));
