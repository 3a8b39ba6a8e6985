import { Controller } from '@/core/navigation';
import { type PhoneAuth, phoneAuth as defaultPhoneAuth } from '@/platform/phone_auth';
import { TextFieldController } from '@/widgets/form';

/** The code page's controller: the code to confirm, and the verification service it uses. */
export class OtpController extends Controller {
  readonly code = new TextFieldController();

  constructor(readonly phoneAuth: PhoneAuth = defaultPhoneAuth) {
    super();
  }

  override onClose(): void {
    this.code.clear();
  }
}
