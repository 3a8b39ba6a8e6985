import { type Binding, controllers } from '@/core/navigation';

import { ContactUsController } from '../controller/contact_us_controller';

export class ContactUsBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ContactUsController, () => new ContactUsController());
  }
}
