import { type Binding, controllers } from '@/core/navigation';

import { OtpController } from '../controller/otp_controller';

export class OtpBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(OtpController, () => new OtpController());
  }
}
