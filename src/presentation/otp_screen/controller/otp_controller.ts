import { Controller } from '@/core/navigation';
import { services } from '@/core/services';
import type { PhoneAuth } from '@/platform/phone_auth';
import { TextFieldController } from '@/widgets/form';

/** The code page's controller: the code to confirm, and the verification service it uses. */
export class OtpController extends Controller {
  readonly code = new TextFieldController();

  /** The SMS verification service, read at each use. */
  get phoneAuth(): PhoneAuth {
    return services.phoneAuth;
  }

  override onClose(): void {
    this.code.clear();
  }
}
