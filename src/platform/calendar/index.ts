// Runs on the phone: expo-calendar; the permission is asked when the first event is added.
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEvent, CalendarService } from './types';

export type { CalendarEvent, CalendarService } from './types';

/** The calendar that new events go to: the default one on iOS, a writable one on Android. */
async function targetCalendarId(): Promise<string | undefined> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  return (writable.find((calendar) => calendar.isPrimary) ?? writable[0])?.id;
}

class DeviceCalendar implements CalendarService {
  async addEvent(event: CalendarEvent): Promise<void> {
    try {
      const permission = await Calendar.requestCalendarPermissionsAsync();
      if (!permission.granted) return;
      const calendarId = await targetCalendarId();
      if (!calendarId) return;
      const eventId = await Calendar.createEventAsync(calendarId, {
        title: event.title,
        notes: event.description,
        location: event.location,
        startDate: event.start,
        endDate: event.end,
        allDay: event.allDay,
        ...(Platform.OS === 'ios'
          ? { alarms: [{ relativeOffset: -Math.round(event.reminderSeconds / 60) }] }
          : {}),
      });
      if (Platform.OS === 'android') {
        for (const email of event.invitees) {
          await Calendar.createAttendeeAsync(eventId, {
            email,
            role: Calendar.AttendeeRole.ATTENDEE,
            status: Calendar.AttendeeStatus.INVITED,
            type: Calendar.AttendeeType.REQUIRED,
          });
        }
      }
    } catch {
      // The outcome is not reported.
    }
  }
}

export const calendarService: CalendarService = new DeviceCalendar();
