/** The toolkit's calendar dialog, the date picker a phone shows where the wheels are not used. */
export interface CalendarDialogOptions {
  /** The day it opens on. */
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

export interface CalendarDialog {
  /** The picked day, or null when the dialog was cancelled. */
  pickDate(options: CalendarDialogOptions): Promise<Date | null>;
}
