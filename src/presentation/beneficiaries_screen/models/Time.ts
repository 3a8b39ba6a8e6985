import { jsonObject, optionalText } from '@/data/models/json_fields';

/** One time slot of a doctor's calendar; "active" marks a slot that can be booked. */
export class Time {
  constructor(
    public calender_id?: string,
    public time?: string,
    public status?: string,
  ) {}

  static fromJson(json: unknown): Time {
    const object = jsonObject(json);
    if (!object) return new Time();
    return new Time(
      optionalText(object, 'calender_id'),
      optionalText(object, 'time'),
      optionalText(object, 'status'),
    );
  }

  toJson(): Record<string, string | undefined> {
    return { calender_id: this.calender_id, time: this.time, status: this.status };
  }
}
