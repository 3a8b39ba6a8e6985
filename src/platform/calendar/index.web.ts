// Runs in the browser: the event is offered as an iCalendar file to download and open.
import { buildIcs } from './ics';
import type { CalendarEvent, CalendarService } from './types';

export type { CalendarEvent, CalendarService } from './types';

let made = 0;

function uniqueId(): string {
  made += 1;
  return `${Date.now().toString(36)}-${made}-${Math.random().toString(36).slice(2, 10)}@nabrel`;
}

/** A file name from the title: letters, digits and dashes only. */
function fileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `${base || 'reminder'}.ics`;
}

class BrowserCalendar implements CalendarService {
  addEvent(event: CalendarEvent): Promise<void> {
    try {
      if (typeof document === 'undefined') return Promise.resolve();
      const text = buildIcs(event, { uid: uniqueId(), stamp: new Date() });
      const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName(event.title);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch {
      // The outcome is not reported.
    }
    return Promise.resolve();
  }
}

export const calendarService: CalendarService = new BrowserCalendar();
