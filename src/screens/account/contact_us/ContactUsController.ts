import { BaseController } from '../../../base/BaseController';
import type { Appointment } from '../../../models/appointment/Appointment';
import { userStore } from '../../../services/userStore';
import { FlavorConfig } from '../../../environment/FlavorConfig';
import { tr } from '../../../local/LocalizationService';
import { Status } from '../../../models/api/Resource';
import { openExternalLink, telUrl } from '../../../utils/externalLinks';
import { RoundedLoadingButtonController } from '../../../widgets/buttons/RoundedLoadingButtonController';
import { FormController } from '../../../widgets/fields/FormController';
import { TextController } from '../../../widgets/fields/TextController';
import { ContactUsRepository } from './ContactUsRepository';
import { contactMessageStart } from '../../../widgets/visits/visitTexts';
import * as contentApi from '../../../api/content';

/**
 * The contact form: name, e-mail and message, sent to the clinic. Open to
 * guests too; a signed-in patient finds their name and e-mail filled in, and
 * a message about a visit starts with the visit.
 */
export class ContactUsController extends BaseController<ContactUsRepository> {
  readonly formKey = new FormController();
  readonly buttonController = new RoundedLoadingButtonController();
  /** The message's text as typed, for its length counter. */
  readonly messageController: TextController;
  /** The signed-in patient's name and e-mail, as the fields start. */
  readonly initialName: string | undefined;
  readonly initialEmail: string | undefined;
  name: string | undefined;
  email: string | undefined;
  message: string | undefined;
  /** A message is on its way: a second tap sends nothing. */
  private sending = false;

  constructor(tag: string, repository: ContactUsRepository, visit: Appointment | undefined) {
    super(tag, repository);
    const user = this.isLoggedIn() ? userStore.user : undefined;
    this.initialName = user?.patientName?.title || undefined;
    this.initialEmail = user?.patientEmail || undefined;
    this.messageController = new TextController(visit ? contactMessageStart(visit) : '');
  }

  /** The clinic's phone number, when the configuration gives one. */
  get phone(): string | undefined {
    return FlavorConfig.contactPhone;
  }

  /** The phone number's link: the phone app calls it; a phone that cannot says so. */
  async onCallClinic(): Promise<void> {
    const phone = this.phone;
    if (!phone) return;
    if (!(await openExternalLink(telUrl(phone)))) this.showErrorMessage(tr('call_failed'));
  }

  onSaveName(text: string): void {
    this.name = text;
  }

  onSaveEmail(text: string): void {
    this.email = text;
  }

  onSaveMessage(text: string): void {
    this.message = text;
  }

  async onSendMessage(): Promise<void> {
    if (this.sending) return;
    if (!this.formKey.validate()) return;
    this.formKey.save();
    this.sending = true;
    this.buttonController.start();
    this.hideKeyboard();
    const resource = await contentApi.contactUs(this.repository, this.name, this.email, this.message);
    this.buttonController.stop();
    this.sending = false;
    if (resource.status === Status.error) return;
    this.formKey.reset();
    this.showSuccessMessage(tr('your_message_sent_successfully'));
  }
}
