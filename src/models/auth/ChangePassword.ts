/** The values of the change-password form. */
export class ChangePassword {
  password = '';
  confirmPassword = '';
  currentPassword = '';
}
