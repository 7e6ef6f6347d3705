import { observer } from 'mobx-react-lite';
import { AppColors } from '../../theme/AppColors';
import { AppIcon } from '../icons/AppIcons';
import { BaseTextField, type BaseTextFieldProps } from './BaseTextField';

export interface PasswordFieldProps extends Omit<
  BaseTextFieldProps,
  'obscureText' | 'showToggle' | 'fillColor' | 'prefixIcon' | 'inputProps'
> {
  /** What the browser or the password manager may fill in: the password in use, or a new one. */
  kind: 'current' | 'new';
  /** The keyboard's "go" key (a form with this one field sends at once). */
  onSubmitEditing?: () => void;
}

const inputs = {
  current: { autoComplete: 'current-password', textContentType: 'password', autoCapitalize: 'none' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword', autoCapitalize: 'none' },
} as const;

/** A password field of the forms: hidden text with its show/hide button, the lock mark, no capitals. */
export const PasswordField = observer(function PasswordField({
  kind,
  onSubmitEditing,
  ...props
}: PasswordFieldProps) {
  return (
    <BaseTextField
      {...props}
      obscureText
      showToggle
      fillColor={AppColors.fieldFill}
      prefixIcon={<AppIcon name="lock" size={20} color={AppColors.greyText} />}
      inputProps={onSubmitEditing ? { ...inputs[kind], onSubmitEditing } : inputs[kind]}
    />
  );
});
