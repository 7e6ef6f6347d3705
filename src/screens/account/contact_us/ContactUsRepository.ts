/*
 * Posts a contact message with the app's language id; a value that is undefined goes out as an
 * empty text.
 */
import { BaseRepository } from '../../../base/BaseRepository';

export class ContactUsRepository extends BaseRepository {
  sendMsg(name: string | undefined, email: string | undefined, message: string | undefined) {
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
