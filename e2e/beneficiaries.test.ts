/*
 * Drives the family member pages in a browser and checks what they show against the rows in the
 * backend's own database, which the tests read directly. The suite starts one app and keeps it for
 * its three tests, so they share its database, while each test opens its own page. Steps that
 * depend on drawing or saving sit in eventually or in a wait, since the page and the database
 * change some time after a tap. The QR check takes a screenshot, turns it into pixels with
 * decodePng and hands those to jsQR.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { qrInfo } from '../backend/src/api/beneficiaries';
import {
  type BeneficiaryRow,
  findBeneficiary,
  listBeneficiaries,
} from '../backend/src/db/beneficiaries';
import { eventually, signedInStorage, startTestApp, type TestApp } from './support';

type Nav = { offAllNamed(route: string): void };

/** The RGBA pixels of an 8-bit RGB or RGBA PNG without interlacing, as screenshots are. */
function decodePng(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  // The first 8 bytes are the PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
    // the data alone, which is why the step to the next chunk adds 12. The checksum is skipped
    // unread.
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const chunk = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      // The loops below take one byte per sample and rows in plain order, so another bit depth or
      // an interlaced image has to stop here instead of giving scrambled pixels.
      assert.equal(chunk[8], 8, 'bit depth');
      colourType = chunk[9] ?? 0;
      assert.equal(chunk[12], 0, 'interlace');
    } else if (type === 'IDAT') idat.push(chunk);
    offset += 12 + length;
  }
  // Colour type 6 is RGBA and 2 is RGB. Greyscale and palette images get 0 channels and fail the
  // assertion that follows.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  assert.ok(channels > 0, `colour type ${colourType}`);
  // The IDAT chunks are slices of one zlib stream, so they are joined in file order before
  // inflating; a single slice need not inflate alone.
  const raw = inflateSync(Buffer.concat(idat));
  // Bytes per row of pixels. In the inflated data a row is one byte longer, because its filter
  // number comes first: a 10-pixel RGB row is 30 bytes here and 31 there.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      // The three neighbours come from pixels, the bytes already restored, not from raw. That is
      // why rows run top to bottom and bytes left to right. Left means the same channel one pixel
      // earlier, so it lies channels bytes back; outside the image a neighbour counts as 0.
      const left = x >= channels ? (pixels[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (pixels[(y - 1) * stride + x - channels] ?? 0) : 0;
      // Stays 0 for filter 0, whose bytes are stored as they are.
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = Math.floor((left + up) / 2);
      else if (filter === 4) {
        // The Paeth filter picks the neighbour nearest to left + up - upLeft, and ties go to left,
        // then up. With left 10, up 20 and upLeft 15, p is 15 and the distances are 5, 5 and 0, so
        // upLeft is taken.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Filtered bytes are differences modulo 256, so the sum must wrap: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  // jsQR reads four bytes per pixel, so RGB images are widened and given an opaque alpha of 255.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    data[i * 4] = pixels[i * channels] ?? 0;
    data[i * 4 + 1] = pixels[i * channels + 1] ?? 0;
    data[i * 4 + 2] = pixels[i * channels + 2] ?? 0;
    data[i * 4 + 3] = channels === 4 ? (pixels[i * channels + 3] ?? 255) : 255;
  }
  return { width, height, data };
}

describe('family members', () => {
  let app: TestApp;
  let demoId: number;

  before(async () => {
    app = await startTestApp();
    // The stored id is turned into a number for the database query in members.
    demoId = Number(signedInStorage(app).User_Id);
  });

  after(async () => {
    await app.close();
  });

  // Queries the database again on each call, so a retried assertion sees rows written since the
  // last try.
  const members = (): BeneficiaryRow[] => listBeneficiaries(app.backend.db, demoId);

  // Goes to the shell through the navigation object the app puts on window, which exists only once
  // the app's scripts have run, hence the wait first. The tab is ready when its list is drawn.
  async function openTab(page: Page): Promise<void> {
    await page.waitForFunction(() => '__APP_NAVIGATION__' in window);
    await page.evaluate(() => {
      (window as unknown as { __APP_NAVIGATION__: Nav }).__APP_NAVIGATION__.offAllNamed(
        '/index_screen',
      );
    });
    await page.getByTestId('tab-beneficiaries').click();
    await page.getByTestId('beneficiaries-list').waitFor();
  }

  // Opens the help dialog of one profile row and returns the texts in the order of ids. It closes
  // the dialog and waits until it has left the document before returning, so a caller whose
  // comparison fails can run the whole thing again from a closed dialog.
  async function helpValues(page: Page, row: string, ids: string[]): Promise<string[]> {
    await page.getByTestId(`profile-${row}-help`).click();
    const values: string[] = [];
    for (const id of ids) values.push(await page.getByTestId(id).innerText());
    await page.locator('[data-testid$="-dialog-close"]').click();
    await page.getByTestId('route-help_dialog').waitFor({ state: 'detached' });
    return values;
  }

  it('adds a member and follows their profile from the QR code to termination', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openTab(page);
    // Taken before the form is opened, as the row count to compare with later.
    const before = members().length;

    await page.getByTestId('beneficiaries-add').click();
    await page.getByTestId('add-member-name').fill('Sara Test');
    await page.getByTestId('add-member-birthdate').click();
    // Each wheel settles on the row tapped before the next one is turned.
    for (const row of ['year-row-101', 'month-row-2', 'day-row-4']) {
      const wheelRow = page.getByTestId(`add-member-date-${row}`);
      await wheelRow.click();
      await wheelRow.locator('[aria-selected="true"]').waitFor();
    }
    await page.getByTestId('add-member-date-ok').click();
    await page.getByTestId('route-date_sheet').waitFor({ state: 'detached' });
    await eventually(async () => {
      // The month and day rows count from 0: month-row-2 gives 03 and day-row-4 gives 05, while
      // year-row-101 gives 2001.
      assert.equal(await page.getByTestId('add-member-birthdate-field').inputValue(), '2001-03-05');
    });
    await page.getByTestId('add-member-female').click();
    await page.getByTestId('add-member-weight').fill('57');
    await page.getByTestId('add-member-height').fill('151');
    await page.getByTestId('add-member-blood-type').click();
    await page.getByTestId('add-member-blood-type-wheel-row-5').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('route-wheel_picker').waitFor({ state: 'detached' });
    await page.getByTestId('add-member-add').click();
    await page.getByTestId('route-add_member_screen').waitFor({ state: 'detached' });

    // The row is handed out of the retry because the rest of the test needs its id, both for the
    // test ids of the list's cards and for the queries.
    const added = await eventually(() => {
      assert.equal(members().length, before + 1);
      // Relies on listBeneficiaries returning the newest member last.
      const last = members().at(-1);
      assert.ok(last);
      // The comparison is strict, so weight and height have to be stored as text, and blood-type
      // row 5 has to arrive as AB-.
      assert.deepEqual(
        [last.name, last.birthdate, last.gender, last.weight, last.height, last.blood_type],
        ['Sara Test', '2001-03-05', 'female', '57', '151', 'AB-'],
      );
      return last;
    });
    const id = String(added.beneficiary_id);
    await page.getByTestId(`beneficiary-name-${id}`).waitFor();

    await page.getByTestId(`beneficiary-profile-${id}`).click();
    await page.getByTestId('profile-screen').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('profile-name').innerText(), 'Sara Test');
    });
    await eventually(async () => {
      assert.equal(await page.getByTestId('profile-blood-value').innerText(), 'AB-');
    });
    await eventually(async () => {
      assert.match(await page.getByTestId('profile-weight-value').innerText(), /^57 kg$/i);
    });
    // The number of years is left open because it grows with the current date. A missing element
    // reads as an empty text, which does not match, so the wait goes on.
    await page.waitForFunction(() =>
      /^\d+ Years?/i.test(
        document.querySelector('[data-testid="profile-age-value"]')?.textContent ?? '',
      ),
    );
    // The figures sit right at a limit: 57 / 1.51² is 24.9989, shown as 25.0 and already reported
    // as higher than normal.
    await eventually(async () => {
      assert.deepEqual(await helpValues(page, 'weight', ['help-bmi', 'help-bmi-result']), [
        '25.0',
        'Your weight is higher than normal. Try to do more exercise.',
      ]);
    });
    // AB- gives to the two AB types and receives from the four negative ones, so the two lists
    // differ and a swap of them would show.
    await eventually(async () => {
      assert.deepEqual(await helpValues(page, 'blood', ['help-donate-to', 'help-receive-from']), [
        'AB+, AB-',
        'A-, B-, AB-, O-',
      ]);
    });

    // The code is read from the drawn pixels and compared with what the backend's qrInfo makes of
    // the stored row. jsQR returns null when it finds no code, which turns into undefined here and
    // fails the try, so a code not drawn yet is simply tried again.
    await eventually(async () => {
      const shot = await page.getByTestId('profile-qr').screenshot();
      const image = decodePng(shot);
      const code = jsQR(image.data, image.width, image.height);
      assert.equal(code?.data, qrInfo(findBeneficiary(app.backend.db, added.beneficiary_id)!));
    });

    await page.getByTestId('profile-update').click();
    await page.getByTestId('edit-member-screen').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('edit-member-name').inputValue(), 'Sara Test');
    });
    // The new figures test the other limit: 77 / 2.04² is 18.5025, shown as 18.5 and still
    // reported as less than normal.
    await page.getByTestId('edit-member-weight').fill('77');
    await page.getByTestId('edit-member-height').fill('204');
    await page.getByTestId('edit-member-save').click();
    await page.getByTestId('route-edit_member_screen').waitFor({ state: 'detached' });
    // The profile below the edit page has to show the saved weight without being reopened.
    await page.waitForFunction(() =>
      /^77 kg$/i.test(
        document.querySelector('[data-testid="profile-weight-value"]')?.textContent ?? '',
      ),
    );
    await eventually(async () => {
      assert.deepEqual(await helpValues(page, 'height', ['help-bmi', 'help-bmi-result']), [
        '18.5',
        'Your body weight is less than normal. You must improve your nutrition.',
      ]);
    });

    await page.getByTestId('profile-share').click();
    await page.getByTestId('share-confirmation').waitFor();
    // Asking alone must not change anything: the row keeps the text 'false' until the confirmation
    // is accepted.
    await eventually(() =>
      assert.equal(findBeneficiary(app.backend.db, added.beneficiary_id)?.share_history, 'false'),
    );
    await page.getByTestId('share-confirmation-yes').click();
    await page.getByTestId('profile-share').getByText('Stop Medical History Sharing').waitFor();
    await eventually(() =>
      assert.equal(findBeneficiary(app.backend.db, added.beneficiary_id)?.share_history, 'true'),
    );
    // The list below took the sent status too; it draws it once it is shown again.
    await page.goBack();
    await page.getByTestId('route-profile_screen').waitFor({ state: 'detached' });
    await page
      .getByTestId(`beneficiary-share-${id}`)
      .getByText('Stop Medical History Sharing')
      .waitFor();
    // A profile opened afresh has to start from the saved status too, not just the page on which
    // it was changed.
    await page.getByTestId(`beneficiary-profile-${id}`).click();
    await page.getByTestId('profile-share').getByText('Stop Medical History Sharing').waitFor();
    // Stopping takes effect on the tap itself; the confirmation belongs to starting alone.
    await page.getByTestId('profile-share').click();
    await page.getByTestId('profile-share').getByText('Share Medical History').waitFor();
    await eventually(async () => {
      assert.equal(await page.getByTestId('share-confirmation').count(), 0);
    });
    await eventually(() =>
      assert.equal(findBeneficiary(app.backend.db, added.beneficiary_id)?.share_history, 'false'),
    );

    await page.getByTestId('profile-terminate').click();
    await eventually(async () => {
      const message = await page.getByTestId('terminate-message').innerText();
      // The question has to name the member, so that the user sees whose record is about to go.
      assert.match(message, /for beneficiary: Sara Test\?/);
    });
    await page.getByTestId('terminate-confirmation-yes').click();
    await page.getByText('The medical record has been deleted').waitFor();
    // The row itself is gone, not just marked. This also leaves the shared database with the
    // members it had before the test.
    await eventually(() =>
      assert.equal(findBeneficiary(app.backend.db, added.beneficiary_id), undefined),
    );
  });

  it('shows a photo chosen on the edit page in the list', async () => {
    const page = await app.open({ storage: signedInStorage(app) });
    await openTab(page);
    // Takes a member the test app starts with, so this test does not depend on the one above
    // having added anybody.
    const member = members()[0];
    assert.ok(member);
    const id = String(member.beneficiary_id);
    await page.getByTestId(`beneficiary-edit-${id}`).click();
    await page.getByTestId('edit-member-screen').waitFor();
    // The birth-date popup follows the keyboard: a day back, then Escape closes it.
    await page.getByTestId('edit-member-birthdate').click();
    await page.getByTestId('edit-member-date-day').focus();
    await page.keyboard.press('ArrowUp');
    // The browser runs in this machine's time zone.
    const now = new Date();
    // On the 1st the expected day stays the 1st, as max(1, 0) is 1; on the 15th it is the 14th. It
    // never falls back into the previous month.
    const day = new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - 1));
    const yesterday = [
      day.getFullYear(),
      String(day.getMonth() + 1).padStart(2, '0'),
      String(day.getDate()).padStart(2, '0'),
    ].join('-');
    // The function runs in the browser and cannot see this test's variables, so the expected text
    // is passed in as an argument.
    await page.waitForFunction(
      (text) =>
        (
          document.querySelector(
            '[data-testid="edit-member-birthdate-field"]',
          ) as HTMLInputElement | null
        )?.value === text,
      yesterday,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('route-date_popup').waitFor({ state: 'detached' });
    await page.getByTestId('edit-member-photo-button').click();
    // The wait is set up before the tap, since an event fired earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles(join(__dirname, '..', 'assets', 'images', 'image_not_found.png'));
    await page.getByTestId('edit-member-photo-picked').waitFor();
    // The list, read again, downloads the new picture for the card.
    const download = page.waitForResponse((response) =>
      /\/uploads\/[0-9a-f-]{36}\.png$/.test(response.url()),
    );
    // The wait for the picture has to be in place before this tap, because saving is what sets off
    // the download.
    await page.getByTestId('edit-member-save').click();
    await page.getByTestId('route-edit_member_screen').waitFor({ state: 'detached' });
    const photo = await eventually(() => {
      const saved = findBeneficiary(app.backend.db, member.beneficiary_id)?.photo ?? '';
      assert.match(saved, /\.png$/);
      return saved;
    });
    // The day chosen by keyboard outlives Escape: closing the popup keeps it, and saving stores
    // it.
    await eventually(() =>
      assert.equal(findBeneficiary(app.backend.db, member.beneficiary_id)?.birthdate, yesterday),
    );
    // Ties the two ends together: the picture the browser fetched is the very one named in the
    // member's row.
    await eventually(async () => assert.ok((await download).url().endsWith(`/uploads/${photo}`)));
    await page.getByTestId(`beneficiary-photo-${id}`).waitFor();
  });

  it('lays the profile out right to left in Arabic', async () => {
    const page = await app.open({ storage: signedInStorage(app, { language_code: 'ar' }) });
    await openTab(page);
    const member = members()[0];
    assert.ok(member);
    await page.getByTestId(`beneficiary-profile-${member.beneficiary_id}`).click();
    await page.getByTestId('profile-screen').waitFor();
    await eventually(async () => {
      // An element that is not visible has no box, so the assertion names the test id that is
      // missing and the try is repeated.
      const box = async (testID: string) => {
        const found = await page.getByTestId(testID).boundingBox();
        assert.ok(found, testID);
        return found;
      };
      const photo = await box('profile-photo');
      const name = await box('profile-name');
      // x is measured from the left edge of the window in both directions of writing, so a larger
      // x means further right.
      assert.ok(photo.x > name.x, 'the photo stands at the right, before the name');
      const value = await box('profile-blood-value');
      const help = await box('profile-blood-help');
      assert.ok(help.x < value.x, 'the help icon stands at the left end of the row');
      const transform = await page
        .getByTestId('profile-header-image')
        .evaluate((element) => getComputedStyle(element).transform);
      // Computed style gives 'none' for an element without a transform, so this shows that one is
      // applied to the header image in Arabic, whichever it is.
      assert.notEqual(transform, 'none');
    });
  });
});
