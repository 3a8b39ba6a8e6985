import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { NotificationItem } from '../models/notification_item_model';

export class NotificationRepo extends Repository {
  getnotifications(): Promise<Reply<NotificationItem[]>> {
    return this.call(
      'get_notifications',
      { user_id: this.userId },
      { as: (list) => list.map(into(NotificationItem)) },
    );
  }
}
