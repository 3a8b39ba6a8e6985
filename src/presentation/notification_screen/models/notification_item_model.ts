/*
 * Holds one notification as optional texts and converts it both ways: fromJson lets the shared
 * record reader take the raw value apart first, and toJson writes the fields back under the same
 * names.
 */
import { notification } from '@/data/contract/records';
import { into } from '@/data/reply';

/** One notification of "get_notifications". */
export class NotificationItem {
  constructor(
    public notification_id?: string,
    public title_ar?: string,
    public notification_type?: string,
    public text_ar?: string,
    public title_en?: string,
    public text_en?: string,
    public sent_date?: string,
    public sent_time?: string,
    public redirect_id?: string,
  ) {}

  /** Reads the nine keys; anything but an object gives a record whose type is "null". */
  static fromJson(json: unknown): NotificationItem {
    return into(NotificationItem)(notification.read(json));
  }

  /**
   * An absent field stays in the object as undefined, and JSON.stringify leaves such a key out.
   */
  toJson(): Record<string, string | undefined> {
    return {
      notification_id: this.notification_id,
      notification_type: this.notification_type,
      title_ar: this.title_ar,
      text_ar: this.text_ar,
      title_en: this.title_en,
      text_en: this.text_en,
      sent_date: this.sent_date,
      sent_time: this.sent_time,
      redirect_id: this.redirect_id,
    };
  }
}
