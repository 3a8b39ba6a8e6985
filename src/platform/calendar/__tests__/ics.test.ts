import { buildIcs, escapeText, foldLine } from '../ics';
import type { CalendarEvent } from '../types';

const EVENT: CalendarEvent = {
  title: 'Amlodipine; 5 mg, X 1 times',
  description:
    'Line one\nback\\slash, semi; colon — بعد الأكل مباشرة وبكمية كافية من الماء كل يوم صباحا',
  location: '',
  start: new Date(2026, 11, 26),
  end: new Date(2027, 0, 4),
  allDay: false,
  reminderSeconds: 2400,
  invitees: [],
};

const encoder = new TextEncoder();

/** Unfolds the lines and unescapes each value: the file read back as a calendar would. */
function readBack(text: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).split(';')[0]!;
    const value = line
      .slice(colon + 1)
      .replace(/\\n/gi, '\n')
      .replace(/\\([\\;,])/g, '$1');
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

describe('the reminder file', () => {
  const text = buildIcs(EVENT, {
    uid: 'abc@nabrel',
    stamp: new Date(Date.UTC(2026, 11, 26, 9, 5, 7)),
  });
  const fields = readBack(text);

  it('holds one event with the fields a calendar needs, times at local midnight without a zone', () => {
    expect(fields.get('BEGIN')).toEqual(['VCALENDAR', 'VEVENT', 'VALARM']);
    expect(fields.get('VERSION')).toEqual(['2.0']);
    expect(fields.get('UID')).toEqual(['abc@nabrel']);
    expect(fields.get('DTSTAMP')).toEqual(['20261226T090507Z']);
    expect(fields.get('DTSTART')).toEqual(['20261226T000000']);
    expect(fields.get('DTEND')).toEqual(['20270104T000000']);
    expect(fields.get('TRIGGER')).toEqual(['-PT40M']);
  });

  it('reads back the title and description exactly, whatever they hold', () => {
    expect(fields.get('SUMMARY')).toEqual([EVENT.title]);
    expect(fields.get('DESCRIPTION')?.[0]).toBe(EVENT.description);
    expect(text).toContain('SUMMARY:Amlodipine\\; 5 mg\\, X 1 times');
  });

  it('ends every line with CRLF and keeps lines to 75 octets, never splitting a character', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toContain('\n');
    for (const line of text.split('\r\n')) {
      expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
    }
    const long = 'ملاحظة '.repeat(30);
    const folded = foldLine(`DESCRIPTION:${escapeText(long)}`);
    expect(folded.split('\r\n').length).toBeGreaterThan(1);
    expect(folded.replace(/\r\n /g, '')).toBe(`DESCRIPTION:${long}`);
  });

  it('gives invitees as attendees and no alarm when no reminder is asked for', () => {
    const other = readBack(
      buildIcs(
        { ...EVENT, reminderSeconds: 0, invitees: ['care@example.com'] },
        { uid: 'u', stamp: new Date(0) },
      ),
    );
    expect(other.get('ATTENDEE')).toEqual(['mailto:care@example.com']);
    expect(other.get('BEGIN')).toEqual(['VCALENDAR', 'VEVENT']);
  });
});
