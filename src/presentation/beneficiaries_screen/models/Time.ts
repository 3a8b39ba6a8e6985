import { timeSlot } from '@/data/contract/records';
import { into } from '@/data/reply';

/** One time slot of a doctor's calendar; "active" marks a slot that can be booked. */
export class Time {
  constructor(
    public calender_id?: string,
    public time?: string,
    public status?: string,
  ) {}

  static fromJson(json: unknown): Time {
    return into(Time)(timeSlot.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return { calender_id: this.calender_id, time: this.time, status: this.status };
  }
}
