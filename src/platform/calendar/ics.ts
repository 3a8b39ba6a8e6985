import { encodeUtf8 } from '@/core/utils/utf8';

import type { CalendarEvent } from './types';

/** An iCalendar (RFC 5545) file of one event, as the browser build offers it for download. */

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A local date-time without a zone ("floating" time): 20250307T000000. */
export function floatingDateTime(moment: Date): string {
  return (
    `${pad(moment.getFullYear(), 4)}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`
  );
}

/** A UTC date-time: 20250307T101500Z. */
export function utcDateTime(moment: Date): string {
  return (
    `${pad(moment.getUTCFullYear(), 4)}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}` +
    `T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}${pad(moment.getUTCSeconds())}Z`
  );
}

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as "\n". */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * Folds a content line into lines of at most 75 octets (continuations begin with a space),
 * never inside a character's UTF-8 bytes.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encodeUtf8(character).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

function durationText(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  if (whole % 60 === 0) return `-PT${whole / 60}M`;
  return `-PT${whole}S`;
}

export interface IcsOptions {
  uid: string;
  /** When the file is made. */
  stamp: Date;
}

/** The calendar file: one VEVENT (with a display alarm when a reminder is asked for). */
export function buildIcs(event: CalendarEvent, { uid, stamp }: IcsOptions): string {
  const time = (name: string, moment: Date) =>
    event.allDay
      ? `${name};VALUE=DATE:${floatingDateTime(moment).slice(0, 8)}`
      : `${name}:${floatingDateTime(moment)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Nabrel//Medication reminder//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${utcDateTime(stamp)}`,
    time('DTSTART', event.start),
    time('DTEND', event.end),
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...event.invitees.map((email) => `ATTENDEE;RSVP=TRUE:mailto:${email}`),
    ...(event.reminderSeconds > 0
      ? [
          'BEGIN:VALARM',
          'ACTION:DISPLAY',
          `DESCRIPTION:${escapeText(event.title)}`,
          `TRIGGER:${durationText(event.reminderSeconds)}`,
          'END:VALARM',
        ]
      : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
