import { Controller } from '@/core/navigation';
import type { TranslationKey } from '@/localization/locale';
import { FormController, TextFieldController } from '@/widgets/form';

import { ContactUsRepo } from '../Repository/contact_us_repo';
import { showContactResult } from '../widgets/contact_result_dialog';

/** The contact form of one opening: its two fields and the send. */
export class ContactUsController extends Controller {
  readonly repo = new ContactUsRepo();
  readonly form = new FormController();
  subjectController = new TextFieldController();
  messageController = new TextFieldController();

  override onInit(): void {
    this.repo.initStorage();
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.subjectController.clear();
    this.messageController.clear();
  }

  /** The send button: both fields must hold a text; one send at a time. */
  onTapBtnSend(): void {
    if (!this.form.validate()) return;
    void this.sendreview();
  }

  /**
   * Sends the subject and message as typed. Only a JSON true under "status" counts as taken:
   * the fields are then emptied; otherwise they keep their texts.
   */
  async sendreview(): Promise<void> {
    const subject = this.subjectController.text;
    const message = this.messageController.text;
    const reply = await this.request(() => this.repo.sendreview(subject, message), {
      loading: true,
      once: 'send',
    });
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog('signup_something_error');
      return;
    }
    if (reply.ok && reply.value?.status === true) {
      this.subjectController.clear();
      this.messageController.clear();
      this.showdialog('contact_us_success', { success: true });
    } else {
      this.showdialog('lbl_something_wrong');
    }
  }

  showdialog(message: TranslationKey, { success = false }: { success?: boolean } = {}): void {
    showContactResult(message, success);
  }
}
