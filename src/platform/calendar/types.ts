/** One event for the device calendar. Times are local: no time zone is given. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
  /** Where the platform has reminders (iOS and the browser): seconds before the start. */
  readonly reminderSeconds: number;
  /** Where the platform has invitees (Android): their e-mail addresses. */
  readonly invitees: readonly string[];
}

/** The device calendar. */
export interface CalendarService {
  /**
   * Offers the event to the calendar. Never throws: a refused permission or a failure ends
   * quietly, and the outcome is not reported.
   */
  addEvent(event: CalendarEvent): Promise<void>;
}
