// Runs in the web build and the tests: a browser is "not Android", so its pages show the wheel
// sheets and never ask for the calendar dialog; asked anyway, it answers a cancel.
import type { CalendarDialog, CalendarDialogOptions } from './types';

export type { CalendarDialog, CalendarDialogOptions } from './types';

class NoCalendarDialog implements CalendarDialog {
  speaks(_languageCode: string): boolean {
    return false;
  }

  pickDate(_options: CalendarDialogOptions): Promise<Date | null> {
    return Promise.resolve(null);
  }
}

export const calendarDialog: CalendarDialog = new NoCalendarDialog();
