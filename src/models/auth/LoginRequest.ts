/*
 * Builds the login body: the phone in its sending form, the current language id, and a null
 * password when none was given.
 */
import { NumExtension } from '../../utils/numbers';
import { LocalizationService } from '../../local/LocalizationService';
import type { JsonObject } from '../api/json';

export class LoginRequest {
  constructor(
    public phone: string,
    public userPassword?: string,
  ) {}

  toMap(): JsonObject {
    return {
      LangId: LocalizationService.langId(),
      userName: NumExtension.phoneToSend(this.phone),
      userPassword: this.userPassword ?? null,
    };
  }
}
