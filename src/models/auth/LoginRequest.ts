/*
 * Builds the sign-in body; the phone is converted and the language id read only when `toMap` runs,
 * and a missing password becomes ''.
 */
import { NumExtension } from '../../utils/numbers';
import { LocalizationService } from '../../local/LocalizationService';
import type { RequestOf } from '../../../contract';

export class LoginRequest {
  constructor(
    public phone: string,
    public userPassword?: string,
  ) {}

  toMap(): RequestOf<'Account/Login'> {
    return {
      LangId: LocalizationService.langId(),
      userName: NumExtension.phoneToSend(this.phone),
      userPassword: this.userPassword ?? '',
    };
  }
}
