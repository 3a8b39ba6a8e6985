/**
 * What a screen's fuzz scenarios (`<screen>.fuzz.ts` beside the screen, found by the fuzz tool)
 * work with: the driver that opens and uses the screen, and the steps several screens share.
 */
import type { Page } from 'playwright-core';

export interface Driver {
  readonly page: Page;
  /** From now on the proxy replaces the chosen endpoint's replies (and records endpoints). */
  arm(): void;
  /** Waits until no request has been under way for a moment. */
  settle(): Promise<void>;
  /** A navigation service call, not awaited (an open settles only when its route goes). */
  nav(method: 'toNamed' | 'offAllNamed', route: string, args?: unknown): Promise<void>;
  /** Taps the first element of the testID (a prefix when it ends in "*"), if there is one. */
  tap(testID: string): Promise<void>;
  /** Types into the field of the testID, if there is one. */
  type(testID: string, text: string): Promise<void>;
  /** Taps the last button of that name (the top layer's), if there is one. */
  tapButton(name: string): Promise<void>;
  /** The system back. */
  back(): Promise<void>;
}

/** Turns the wheel of the choice box to its second row and confirms it. */
export async function chooseSecond(driver: Driver, testID: string): Promise<void> {
  await driver.tap(testID);
  await driver.tap(`${testID}-wheel-row-1`);
  await driver.tapButton('OK');
  await driver.settle();
}

export interface Scenario {
  readonly name: string;
  /** The route the case is about, which the system back must leave; null for a shell tab. */
  readonly route: string | null;
  /**
   * Endpoints fuzzed here even when an earlier screen asked for them too (by default an
   * endpoint is fuzzed in the first screen that asks for it).
   */
  readonly fuzz?: readonly string[];
  run(driver: Driver): Promise<void>;
}

/** A route that no scenario opens, and why (the fuzz tool asks that every route is one or the other). */
export interface Unfuzzed {
  readonly route: string;
  readonly reason: string;
}

/** What a `<screen>.fuzz.ts` exports. */
export interface ScreenFuzz {
  readonly scenarios?: readonly Scenario[];
  readonly unfuzzed?: readonly Unfuzzed[];
}

export async function overShell(driver: Driver): Promise<void> {
  await driver.nav('offAllNamed', '/index_screen');
  await driver.settle();
  driver.arm();
}

export async function overLogin(driver: Driver, route?: string): Promise<void> {
  await driver.nav('offAllNamed', '/login_screen');
  if (route) await driver.nav('toNamed', route);
  await driver.settle();
  driver.arm();
}

/** Taps the first element the CSS selector finds, if there is one. */
export async function tapFirst(driver: Driver, selector: string): Promise<void> {
  const target = driver.page.locator(selector).first();
  if ((await target.count()) === 0) return;
  await target.click({ timeout: 2000 }).catch(() => undefined);
}

/** The details button of the first booking card in the list of the testID. */
export const FIRST_BOOKING = (list: string) =>
  `[data-testid="${list}"] [data-testid^="booking-"][data-testid$="-details"]`;

/** The shell, then a tap (and a settle) on each testID in turn: the page under test is last. */
export async function overShellTapping(driver: Driver, ...testIDs: string[]): Promise<void> {
  await overShell(driver);
  for (const testID of testIDs) {
    await driver.tap(testID);
    await driver.settle();
  }
}

export const CARDIOLOGY = {
  major_id: '1',
  major_name_ar: 'أمراض القلب',
  major_name_en: 'Cardiology',
};
