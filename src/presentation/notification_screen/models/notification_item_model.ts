import { jsonObject, optionalText } from '@/data/models/json_fields';

/**
 * The text form of any JSON value, as the type of a notification is read: the number 3 gives
 * "3", a missing key or null gives "null".
 */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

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
    const object = jsonObject(json) ?? {};
    const text = (key: string) => optionalText(object, key);
    return new NotificationItem(
      text('notification_id'),
      text('title_ar'),
      jsonValueText(object.notification_type),
      text('text_ar'),
      text('title_en'),
      text('text_en'),
      text('sent_date'),
      text('sent_time'),
      text('redirect_id'),
    );
  }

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
