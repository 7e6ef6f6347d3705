/*
 * Posts the contact form, sending a field that was never saved as an empty string, together with
 * the language id.
 */
import { BaseRepository } from '../../../base/BaseRepository';

export class ContactUsRepository extends BaseRepository {
  sendMessage(name: string | undefined, email: string | undefined, message: string | undefined) {
    return this.request(() =>
      this.post('Content/ContactUs', {
        PatientName: name ?? '',
        PatientEmail: email ?? '',
        Message: message ?? '',
        LangId: this.langId,
      }),
    );
  }
}
