/**
 * @jest-environment jsdom
 */
import { FocusTraps, tabStops } from '@/platform/focus/focus_trap';

/** Every trap a test made, ended after it so that none listens into the next test. */
const made: { traps: FocusTraps; trap: ReturnType<FocusTraps['push']> }[] = [];

/**
 * Behaves as FocusTraps does and only notes each pushed trap with the stack it belongs to, since a
 * trap has to be removed from that same stack.
 */
class RecordedTraps extends FocusTraps {
  override push(container: HTMLElement, opener: Element | null) {
    const trap = super.push(container, opener);
    made.push({ traps: this, trap });
    return trap;
  }
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Traps that a test has already removed are removed again here, which remove must tolerate.
  for (const { traps, trap } of made.splice(0)) traps.remove(trap);
});

/** The page: an opener, and a dialog of the given controls. */
function page(html: string) {
  // Replacing the body's content also clears what an earlier test appended. The dialog's tabindex
  // of -1 lets a script focus it without making it a Tab stop.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="dialog" tabindex="-1" role="dialog">${html}</div>
    <button id="behind">Behind</button>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The opener holds the focus before any trap exists, as it would after a press that opens the
  // dialog.
  byId('opener').focus();
  return { byId, dialog: byId('dialog'), traps: new RecordedTraps(document) };
}

function tab(shiftKey = false) {
  // A dispatched key event does not move the focus by itself, so any move comes from the trap. The
  // event must be cancelable, or defaultPrevented would stay false even when the trap handles the
  // key.
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  document.activeElement?.dispatchEvent(event);
  return event;
}

/**
 * Only "first" and "last" are stops: the heading has no tabindex, "skipped" has -1, and the last
 * div lies inside a hidden parent.
 */
const CONTROLS = `
  <div role="heading" aria-level="1">Filter</div>
  <div id="first" tabindex="0">City</div>
  <div id="skipped" tabindex="-1">row</div>
  <div style="display: none"><div tabindex="0">hidden</div></div>
  <button id="last">OK</button>`;

describe('focus traps of dialogs and sheets', () => {
  it('moves the focus in, names the dialog by its title, and walks only its stops', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    traps.push(dialog, byId('opener'));
    expect(document.activeElement).toBe(byId('first'));
    expect(tabStops(dialog).map((element) => element.id)).toEqual(['first', 'last']);
    const title = dialog.querySelector('[role="heading"]');
    // The heading in CONTROLS has no id of its own, so one must have been given to it for the
    // dialog to refer to.
    expect(dialog.getAttribute('aria-labelledby')).toBe(title?.id);
  });

  it('keeps Tab and Shift+Tab inside, round the ends', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    traps.push(dialog, byId('opener'));
    byId('last').focus();
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    expect(tab(true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    // Between the ends the browser moves on by itself.
    byId('first').focus();
    expect(tab().defaultPrevented).toBe(false);
  });

  it('brings the focus back when it lands behind the dialog', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    traps.push(dialog, byId('opener'));
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('first'));
  });

  it('leaves the focus where a control inside already put it (a wheel)', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    // The focus is already inside before the push, so the trap must not move it to the first stop.
    byId('last').focus();
    traps.push(dialog, byId('opener'));
    expect(document.activeElement).toBe(byId('last'));
  });

  it('focuses a dialog without controls itself, and keeps Tab on it', () => {
    // With no stop inside, the dialog element is the only place left for the focus.
    const { byId, dialog, traps } = page('<div>Loading</div>');
    traps.push(dialog, byId('opener'));
    expect(document.activeElement).toBe(dialog);
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(dialog);
  });

  it('returns the focus to the opener when the dialog goes, and lets go of Tab', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    const trap = traps.push(dialog, byId('opener'));
    traps.remove(trap);
    dialog.remove();
    expect(document.activeElement).toBe(byId('opener'));
    // With the trap gone, focus outside the dialog stays where it is put.
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('behind'));
  });

  it('holds the focus in the top one of two, and gives it back down the stack', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    const lower = traps.push(dialog, byId('opener'));
    const sheet = document.createElement('div');
    sheet.innerHTML = '<button id="ok">OK</button>';
    document.body.append(sheet);
    byId('last').focus();
    // The sheet's opener is a control of the lower dialog, so removing the traps from the top down
    // leads the focus from "ok" to "last" and then to "opener".
    const upper = traps.push(sheet, byId('last'));
    expect(document.activeElement).toBe(byId('ok'));
    // While the sheet is on top, even the lower dialog's own controls count as outside.
    byId('first').focus();
    expect(document.activeElement).toBe(byId('ok'));
    traps.remove(upper);
    sheet.remove();
    expect(document.activeElement).toBe(byId('last'));
    traps.remove(lower);
    expect(document.activeElement).toBe(byId('opener'));
  });

  it('gives nothing back to an opener that has gone', () => {
    const { byId, dialog, traps } = page(CONTROLS);
    const opener = byId('opener');
    const trap = traps.push(dialog, opener);
    // The opener leaves the page before the trap ends. The test requires only that it is not
    // focused, not where the focus goes instead.
    opener.remove();
    traps.remove(trap);
    expect(document.activeElement).not.toBe(opener);
  });
});
