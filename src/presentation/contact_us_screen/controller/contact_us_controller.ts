import { AppConstants } from '@/core/constants/app_constants';
import { Controller } from '@/core/navigation';
import { firstRecord } from '@/data/apiClient/api_client';
import { tr } from '@/localization/translations';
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
    void this.exclusive('send', () => this.sendreview());
  }

  /**
   * Sends the subject and message as typed. Only a JSON true under "status" counts as taken:
   * the fields are then emptied; otherwise they keep their texts.
   */
  async sendreview(): Promise<void> {
    const loading = AppConstants.showloadingdialog();
    const response = await this.whileOpen(
      this.repo.sendreview(this.subjectController.text, this.messageController.text),
    );
    loading.close();
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    if (firstRecord(response)?.status === true) {
      this.subjectController.clear();
      this.messageController.clear();
      this.showdialog(tr('contact_us_success'), { success: true });
    } else {
      this.showdialog(tr('lbl_something_wrong'));
    }
  }

  showdialog(message: string, { success = false }: { success?: boolean } = {}): void {
    showContactResult(message, success);
  }
}
