import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { AppRoutes } from '@/routes/route_names';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { NotificationItem } from '../models/notification_item_model';
import { NotificationRepo } from '../Repository/notification_repo';
import { showNotificationDialog } from '../widgets/notification_dialog';

/** What a tap on a notification of each type does. */
export type NotificationAction =
  | { kind: 'dialog' }
  | {
      kind: 'route';
      route:
        | typeof AppRoutes.bookDetailsScreen
        | typeof AppRoutes.historyBookDetailsScreen
        | typeof AppRoutes.articleDetailsScreen
        | typeof AppRoutes.doctorScreen;
    }
  | null;

/**
 * "0" shows the notification whole; "1" to "4" open the upcoming booking, the past visit, the
 * article or the doctor it names; any other type does nothing.
 */
export function notificationAction(type: string | undefined): NotificationAction {
  switch (type) {
    case '0':
      return { kind: 'dialog' };
    case '1':
      return { kind: 'route', route: AppRoutes.bookDetailsScreen };
    case '2':
      return { kind: 'route', route: AppRoutes.historyBookDetailsScreen };
    case '3':
      return { kind: 'route', route: AppRoutes.articleDetailsScreen };
    case '4':
      return { kind: 'route', route: AppRoutes.doctorScreen };
    default:
      return null;
  }
}

/** The signed-in user's notifications, loaded once per opening of the page. */
export class NotificationController extends Controller {
  readonly repo = new NotificationRepo();
  notifications: NotificationItem[] = [];
  isLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      notifications: observable.shallow,
      isLoaded: observable,
      append: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getnotifications().then(() => this.setLoaded(true));
    super.onInit();
  }

  async getnotifications(): Promise<void> {
    const reply = await this.request(() => this.repo.getnotifications());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.append(reply.value);
  }

  append(items: readonly NotificationItem[]): void {
    this.notifications = [...this.notifications, ...items];
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /**
   * A tap on a row. The id that a notification names reaches its page as the route's argument
   * (never written into a route text); a notification without one opens nothing.
   */
  onTapNotification(item: NotificationItem): void {
    const action = notificationAction(item.notification_type);
    if (action?.kind === 'dialog') {
      showNotificationDialog(item);
    } else if (action?.kind === 'route' && item.redirect_id !== undefined) {
      void navigation.toNamed(action.route, { arguments: item.redirect_id });
    }
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
