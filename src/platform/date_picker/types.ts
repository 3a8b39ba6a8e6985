/** The toolkit's calendar dialog, the date picker a phone shows where the wheels are not used. */
export interface CalendarDialogOptions {
  /** The day it opens on. */
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

export interface CalendarDialog {
  /**
   * Whether the dialog shows its month and day names in the language ("ar", "en"): it takes the
   * phone's language and cannot be given another.
   */
  speaks(languageCode: string): boolean;
  /** The picked day, or null when the dialog was cancelled. */
  pickDate(options: CalendarDialogOptions): Promise<Date | null>;
}
