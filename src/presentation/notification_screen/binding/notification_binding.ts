import { type Binding, controllers } from '@/core/navigation';

import { NotificationController } from '../controller/notification_controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(NotificationController, () => new NotificationController());
  }
}
