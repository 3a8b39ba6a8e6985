// Runs on a phone: the system's calendar dialog (Android's material date picker).
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { deviceLocale } from '@/platform/device';

import type { CalendarDialog, CalendarDialogOptions } from './types';

export type { CalendarDialog, CalendarDialogOptions } from './types';

class SystemCalendarDialog implements CalendarDialog {
  speaks(languageCode: string): boolean {
    return deviceLocale().languageCode === languageCode;
  }

  pickDate({ value, minimumDate, maximumDate }: CalendarDialogOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        minimumDate,
        maximumDate,
        mode: 'date',
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  }
}

export const calendarDialog: CalendarDialog = new SystemCalendarDialog();
