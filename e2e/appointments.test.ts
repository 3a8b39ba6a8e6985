import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callAs, eventually, signedInStorage, startTestApp, type TestApp } from './support';

/** Lina Haddad, first of the home page's selected doctors. */
const DOCTOR = '1';

interface Slot {
  calender_id: string;
  time: string;
  status: string;
}

interface BookingRecord {
  booking_id: string;
  booking_date: string;
  beneficiary_name: string;
  status: string;
  doctor_id?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dateText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** RFC 5545 text: unfolded lines, and each property's unescaped value. */
function parseIcs(text: string): Map<string, string> {
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const values = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).split(';')[0]!;
    const value = line
      .slice(colon + 1)
      .replace(/\\n/gi, '\n')
      .replace(/\\([\\;,])/g, '$1');
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

describe('appointments', () => {
  let app: TestApp;
  let userId: string;

  before(async () => {
    app = await startTestApp();
    userId = signedInStorage(app).User_Id as string;
  });

  after(async () => {
    await app.close();
  });

  /** A call of the demo patient's own session, as the signed-in app sends it. */
  async function api<T>(path: string): Promise<T> {
    return (await callAs(app, path)) as T;
  }

  /** Signed in, past the splash page, on the shell's home tab. */
  async function openShell(extra: Record<string, string | boolean> = {}): Promise<Page> {
    const page = await app.open({ storage: signedInStorage(app, extra) });
    await page.getByTestId('route-index_screen').waitFor({ timeout: 15_000 });
    return page;
  }

  /** From the home page's selected doctors to the doctor's book-a-visit page. */
  async function openBookPage(page: Page): Promise<void> {
    await page.getByTestId(`selected-doctor-${DOCTOR}`).click();
    await page.getByTestId('route-doctor_screen').waitFor();
    await page.getByTestId('doctor-profile').waitFor();
    await page.getByTestId('book-now').click();
    await page.getByTestId('route-book_appointment_screen').waitFor();
    await page.getByTestId('times-grid').or(page.getByTestId('no-times')).waitFor();
  }

  /**
   * The first day after today, this month or the next (the page offers no later one), on which
   * the doctor has a free slot; undefined when there is none.
   */
  async function freeDay(): Promise<{ day: Date; free: Slot } | undefined> {
    const today = new Date();
    const months = today.getMonth() === 11 ? 1 : 2;
    const last = new Date(today.getFullYear(), today.getMonth() + months, 0);
    for (let ahead = 1; ; ahead += 1) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
      if (day > last) return undefined;
      const slots = await api<Slot[]>(
        `get_doctor_calendar_times?doctor_id=${DOCTOR}&date=${dateText(day)}`,
      );
      const free = slots.find((slot) => slot.status === 'active');
      if (free) return { day, free };
    }
  }

  /** Picks the day on the strip (choosing its month first) and waits for the slot to show. */
  async function pickDay(page: Page, day: Date, slotId: string): Promise<void> {
    const today = new Date();
    const thisMonth = day.getMonth() === today.getMonth();
    if (!thisMonth) {
      await page.getByTestId('book-month').click();
      await page.getByTestId(`book-month-item-${day.getMonth() + 1}`).click();
    }
    const first = thisMonth ? today.getDate() : 1;
    await page.getByTestId(`date-strip-day-${day.getDate() - first}`).click();
    await page.getByTestId(`time-${slotId}`).waitFor();
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
  }

  it('books a free slot of a coming day for a family member and lists it', async (t) => {
    const page = await openShell();
    await openBookPage(page);
    const found = await freeDay();
    if (!found) {
      t.skip('no free slot is left this year');
      return;
    }
    const { day, free } = found;
    await pickDay(page, day, free.calender_id);
    await page.getByTestId(`time-${free.calender_id}`).click();

    // The member: the second entry of the wheel.
    const members = await api<{ beneficiary_id: string; name: string }[]>(
      `get_user_beneficiaries?user_id=${userId}`,
    );
    const member = members[1]!;
    await page.getByTestId('book-beneficiary').click();
    await page.getByTestId('book-beneficiary-wheel-row-1').click();
    // The wheel reports the row once it has turned there.
    await page.waitForFunction(
      (label) =>
        document
          .querySelector('[data-testid="book-beneficiary-wheel"]')
          ?.getAttribute('aria-valuetext') === label,
      member.name,
    );
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    await page.getByText(member.name, { exact: true }).waitFor();

    await page.getByTestId('book-confirm').click();
    const dialog = page.getByTestId('book-dialog');
    await dialog.waitFor();
    await eventually(async () => {
      const text = (await dialog.textContent()) ?? '';
      assert.match(text, new RegExp(`The appointment on ${dateText(day)} at ${free.time} ,`));
      assert.match(text, new RegExp(`to beneficiary ${member.name} was booked successfully`));
    });
    // The book page has closed: the dialog stands over the doctor page.
    await eventually(async () => {
      assert.equal(await page.getByTestId('route-book_appointment_screen').count(), 0);
    });

    await page.getByTestId('book-dialog-button').click();
    await page.getByTestId('route-booking_screen').waitFor();
    const upcoming = await api<BookingRecord[]>(`get_upcoming_bookings?user_id=${userId}`);
    const booked = upcoming.find(
      (b) => b.booking_date === dateText(day) && b.beneficiary_name === member.name,
    );
    assert.ok(booked, 'the backend holds the booking');
    const card = page.getByTestId(`booking-${booked.booking_id}`);
    await card.waitFor();
    await eventually(async () => {
      assert.match((await card.textContent()) ?? '', new RegExp(member.name));
    });

    // Opened again, the book page shows the slot as not free.
    await page.getByTestId('route-booking_screen').getByTestId('page-back').click();
    await page.getByTestId('route-booking_screen').waitFor({ state: 'detached' });
    await page.getByTestId('book-now').click();
    await page.getByTestId('route-book_appointment_screen').waitFor();
    await pickDay(page, day, free.calender_id);
    await page.getByTestId(`time-${free.calender_id}`).click();
    await page.getByTestId('snackbar').getByText('Booking time not available').waitFor();
    // A drag sideways dismisses the snack bar, as a swipe does on a phone.
    const bar = (await page.getByTestId('snackbar-bar').boundingBox())!;
    await page.mouse.move(bar.x + 20, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + 180, bar.y + bar.height / 2, { steps: 10 });
    await page.mouse.up();
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    await page.getByTestId('book-confirm').click();
    await page.getByText('Please Select Time Or beneficiary').waitFor();
  });

  it('cancels an upcoming booking from its details; its card shows the new status', async () => {
    const page = await openShell();
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('upcoming-bookings').waitFor();
    const upcoming = await api<BookingRecord[]>(`get_upcoming_bookings?user_id=${userId}`);
    const confirmed = upcoming.find((b) => b.status === '1')!;
    await page.getByTestId(`booking-${confirmed.booking_id}-details`).click();
    await page.getByTestId('route-book_details_screen').waitFor();
    await page.getByTestId('cancel-booking').click();
    await page.getByTestId('cancel-dialog-yes').click();
    await page.getByText('Booking canceled successfully').waitFor();
    await page.getByTestId('message-dialog-button').click();
    await page.getByTestId('details-status').getByText('Canceled by you').waitFor();
    await eventually(async () => assert.equal(await page.getByTestId('cancel-booking').count(), 0));
    await page.getByTestId('route-book_details_screen').getByTestId('page-back').click();
    await page.getByTestId('route-book_details_screen').waitFor({ state: 'detached' });
    await page
      .getByTestId(`booking-${confirmed.booking_id}-status`)
      .getByText('Canceled by you')
      .waitFor();
  });

  it('reads the diagnosis and medications of a past visit and offers a reminder file', async () => {
    const page = await openShell();
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('bookings-tab-1').click();
    await page.getByTestId('previous-bookings').waitFor();
    const previous = await api<BookingRecord[]>(`get_previous_bookings?user_id=${userId}`);
    const visit = previous.find((b) => b.status === '2' && b.beneficiary_name === 'Demo Patient')!;
    await page.getByTestId(`booking-${visit.booking_id}-details`).click();
    await page.getByTestId('route-history_book_details_screen').waitFor();
    await page.getByTestId('booking-details').waitFor();
    await page.getByTestId('visit-tab-1').click();
    await eventually(async () => {
      assert.match(
        (await page.getByTestId('diagnosis-text').textContent()) ?? '',
        /blood pressure/,
      );
    });
    await page.getByTestId('visit-tab-2').click();
    const title = page.getByTestId('visit-medication-0-title');
    await title.waitFor();
    await eventually(async () => {
      assert.match((await title.textContent()) ?? '', /^Amlodipine 5 mg X 1 times/);
    });

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('visit-medication-0-alarm').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.ics$/);
    const ics = parseIcs(await readFile((await download.path())!, 'utf8'));
    const medications = await api<{ starting_date: string; ending_date: string }[]>(
      `get_medications?booking_id=${visit.booking_id}`,
    );
    const compact = (date: string) => `${date.replace(/-/g, '')}T000000`;
    assert.equal(ics.get('SUMMARY'), 'Amlodipine 5 mg X 1 times');
    assert.equal(ics.get('DESCRIPTION'), 'One tablet every morning after breakfast.');
    assert.equal(ics.get('DTSTART'), compact(medications[0]!.starting_date));
    assert.equal(ics.get('DTEND'), compact(medications[0]!.ending_date));
    assert.ok(ics.get('UID'));
    assert.match(ics.get('DTSTAMP') ?? '', /^\d{8}T\d{6}Z$/);
  });

  it('lists current and past medications, a tab tap or a swipe loading its own list', async () => {
    const page = await openShell();
    await page.getByTestId('home-service-1').click();
    await page.getByTestId('route-medications_screen').waitFor();
    await page.getByTestId('medication-0').waitFor();
    await eventually(async () => {
      assert.match((await page.getByTestId('medications-list').textContent()) ?? '', /Amlodipine/);
    });
    // A swipe towards the end turns to the past medications and loads them.
    const list = (await page.getByTestId('medications-pages').boundingBox())!;
    const y = list.y + 60;
    await page.mouse.move(list.x + list.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width / 2, y, { steps: 8 });
    await page.mouse.move(list.x + 40, y, { steps: 8 });
    await page.mouse.up();
    await page.getByText('Vitamin D 1000 IU X 2', { exact: false }).waitFor();
    await eventually(async () => {
      assert.equal(
        await page.getByTestId('medications-tab-1').getAttribute('aria-selected'),
        'true',
      );
    });
    await page.getByTestId('medications-tab-0').click();
    await page.getByText('Amlodipine 5 mg X 1', { exact: false }).waitFor();
    await page.getByTestId('medications-tab-1').click();
    await page.getByText('Vitamin D 1000 IU X 2', { exact: false }).waitFor();
    await eventually(async () => {
      assert.doesNotMatch(
        (await page.getByTestId('medications-list').textContent()) ?? '',
        /Amlodipine/,
      );
    });
  });

  it('gives a guest the guest dialog on "book now"', async () => {
    const page = await app.open({
      storage: { language_code: 'en', User_Id: '-1', Save_login: false, intro: true },
    });
    await page.getByTestId('login-skip').click();
    await page.getByTestId('route-index_screen').waitFor();
    await page.getByTestId(`selected-doctor-${DOCTOR}`).click();
    await page.getByTestId('doctor-profile').waitFor();
    await page.getByTestId('book-now').click();
    await page.getByTestId('guest-dialog').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('route-book_appointment_screen').count(), 0);
    });
  });

  it('lays the date strip and the slot grid out right to left in Arabic', async () => {
    const page = await openShell({ language_code: 'ar' });
    await openBookPage(page);
    await page.getByTestId('date-strip-day-0').waitFor();
    const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
    await eventually(async () => {
      const first = await box('date-strip-day-0');
      if ((await page.getByTestId('date-strip-day-1').count()) > 0) {
        const second = await box('date-strip-day-1');
        assert.ok(second.x < first.x, 'the second day lies left of the first');
      }
      const weekday = (await page.getByTestId('date-strip-day-0').textContent()) ?? '';
      assert.match(weekday, /[\u0600-\u06FF]/, 'the weekday is written in Arabic');
    });
    // The grid of a day with two slots at least.
    const found = await freeDay();
    if (found) await pickDay(page, found.day, found.free.calender_id);
    const cells = page.locator('[data-testid="times-grid"] [data-testid^="time-"]');
    if ((await cells.count()) < 2) return;
    await eventually(async () => {
      const [a, b] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!];
      assert.ok(b.x < a.x, 'the second slot lies left of the first');
    });
  });
});
