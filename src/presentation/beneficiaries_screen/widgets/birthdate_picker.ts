import { Platform } from 'react-native';

import { services } from '@/core/services';
import { translations } from '@/localization/translations';
import { formatDate } from '@/widgets/date_wheels';

/** The earliest birth date the pickers offer. */
export const EARLIEST_BIRTHDATE = new Date(1900, 0, 1);

export interface BirthdatePicker {
  /** Where the wheels start: today. */
  readonly today: Date;
  /** Writes the picked day into the form, as "yyyy-MM-dd". */
  readonly write: (date: Date) => void;
}

/**
 * Opens a birth-date picker for a day from 1900 up to today. Android shows its calendar dialog
 * when that speaks the app's language (it takes the phone's, and no other); elsewhere, and on an
 * Android phone in another language, the page's own wheels (`showWheels`) in the app's language.
 */
export function pickBirthdate(
  writeText: (text: string) => void,
  showWheels: (picker: BirthdatePicker) => void,
): void {
  const today = new Date();
  const write = (date: Date) => writeText(formatDate(date));
  const language = translations.languageCode ?? 'ar';
  const { calendarDialog } = services;
  if (Platform.OS === 'android' && calendarDialog.speaks(language)) {
    void calendarDialog
      .pickDate({ value: today, minimumDate: EARLIEST_BIRTHDATE, maximumDate: today })
      .then((date) => {
        if (date) write(date);
      });
    return;
  }
  showWheels({ today, write });
}
