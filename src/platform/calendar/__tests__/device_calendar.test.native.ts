/*
 * Adds one fixed event through calendarService and then reads what reached calendarDevice, the
 * tests' native calendar. A test first arranges the device where it needs to (its calendars, the
 * permission or a save error), then adds the event and compares the recorded events and attendees.
 * Platform.OS decides, as the tests are defined, whether the Android cases or the default-calendar
 * case exist in a run.
 */
import { calendarDevice } from '@test/native/native_modules';
import { Platform } from 'react-native';

import { calendarService } from '@/platform/calendar';
import type { CalendarEvent } from '@/platform/calendar/types';

/**
 * Months count from zero, so this runs from 26 December 2026 to 4 January 2027, across a year end.
 * The 2400 seconds give 2400 / 60 = 40 minutes for the alarm.
 */
const EVENT: CalendarEvent = {
  title: 'Amlodipine X 2 times',
  description: 'بعد الأكل',
  location: '',
  start: new Date(2026, 11, 26),
  end: new Date(2027, 0, 4),
  allDay: false,
  reminderSeconds: 2400,
  invitees: ['clinic@example.com', 'family@example.com'],
};

describe('the phone calendar', () => {
  it('adds the event with its values, once the permission is granted', async () => {
    await calendarService.addEvent(EVENT);
    expect(calendarDevice.events).toHaveLength(1);
    const { details } = calendarDevice.events[0]!;
    expect(details).toMatchObject({
      title: 'Amlodipine X 2 times',
      notes: 'بعد الأكل',
      location: '',
      allDay: false,
      // Local midnight of each day, handed over as instants.
      startDate: new Date(2026, 11, 26).toISOString(),
      endDate: new Date(2027, 0, 4).toISOString(),
    });
    expect(details).not.toHaveProperty('timeZone');
  });

  if (Platform.OS === 'android') {
    it('writes to the primary calendar that takes events, and invites each address', async () => {
      await calendarService.addEvent(EVENT);
      const [event] = calendarDevice.events;
      expect(event?.details.calendarId).toBe('personal');
      expect(event?.details).not.toHaveProperty('alarms');
      // toEqual treats an undefined property as absent, so this matches whether or not the
      // recorded attendee has an id key.
      expect(calendarDevice.attendees).toEqual(
        EVENT.invitees.map((email) => ({
          eventId: event?.id,
          details: { email, role: 'attendee', status: 'invited', type: 'required', id: undefined },
        })),
      );
    });

    it('falls back to another writable calendar, and adds nothing when none takes events', async () => {
      calendarDevice.calendars = calendarDevice.calendars.filter((c) => c.id !== 'personal');
      await calendarService.addEvent(EVENT);
      expect(calendarDevice.events.map((event) => event.details.calendarId)).toEqual(['work']);

      // Only calendars that refuse changes remain, so no target id is found and addEvent returns
      // before creating anything. The single event counted below is from the first call.
      calendarDevice.calendars = calendarDevice.calendars.filter((c) => !c.allowsModifications);
      await calendarService.addEvent(EVENT);
      expect(calendarDevice.events).toHaveLength(1);
    });
  } else {
    it('writes to the default calendar with a reminder 40 minutes before, inviting nobody', async () => {
      await calendarService.addEvent(EVENT);
      expect(calendarDevice.events[0]?.details).toMatchObject({
        calendarId: 'default',
        alarms: [{ relativeOffset: -40 }],
      });
      expect(calendarDevice.attendees).toEqual([]);
    });
  }

  it.each([
    ['the permission is refused', () => (calendarDevice.granted = false)],
    ['the calendar fails', () => (calendarDevice.saveError = new Error('Calendar is read-only'))],
  ])('ends quietly when %s', async (_, arrange) => {
    arrange();
    await expect(calendarService.addEvent(EVENT)).resolves.toBeUndefined();
    // Attendees need the id that createEventAsync returns, so neither a refusal nor a failed save
    // gets that far.
    expect(calendarDevice.attendees).toEqual([]);
  });
});
