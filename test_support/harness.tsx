// Runs in the app's Jest projects: the one way a test hands the app its fakes, and the one way it
// waits. `setFakes` (or `renderApp`, which calls it) installs the named fakes; everything is put
// back after each test (`restoreFakes`, run by jest.after_env.js), so no test cleans up by hand.
// Waits are by condition (`until`, `eventually`, `laterReplyArrived`), each with a time limit.
import {
  act,
  cleanup,
  render as renderTree,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, useColorScheme } from 'react-native';

import { controllers, navigation, type PageDefinition } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Controller } from '@/core/navigation/controller';
import type { Services } from '@/core/services';
import { type LinkOpener, setLinkOpenerForTests } from '@/core/utils/link_launcher';
import { setWindowForTests, type Size } from '@/core/utils/math_utils';
import { apiClientDefaults, type ApiClientOptions } from '@/data/apiClient/api_client';
import { Repository } from '@/data/repository';
import { setSessionEndedHandler } from '@/data/session';
import { MyLocale } from '@/localization/locale';
import { translations } from '@/localization/translations';
import type { HttpTransport } from '@/platform/http/types';
import type { ImageCache } from '@/platform/image_cache/types';
import { KeyValueStore, type StorageBackend, type StoredValue } from '@/platform/storage';
import { resendCountdown } from '@/presentation/otp_screen/models/resend_countdown';
import { verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle } from '@/theme/app_style';
import { appTheme, defaultLightTheme } from '@/theme/theme_data';
import { ImageCacheContext } from '@/widgets/cached_image';

import { PROBE_HEADER, probeReply } from './http/probe';
import { MemoryStorage } from './storage/memory';

// Loaded when a test needs them, not with every test file: `services` brings every platform
// service, `app_routes` every page.
const servicesModule = () => import('@/core/services');
const routesModule = () => import('@/routes/app_routes');

// Taken before any test can install fake timers or a fake clock: waits run on real time.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const RealDate = Date;

/** The fakes a test hands the app, each by its name; whatever is not named stays the app's own. */
export interface Fakes {
  /** The key-value store: the values as the app stores them, or a backend the test watches. */
  storage?: Readonly<Record<string, StoredValue>> | StorageBackend;
  /** What answers the REST client: a `FakeTransport` or `HeldTransport`, or a bare transport. */
  backend?: HttpTransport | { readonly transport: HttpTransport };
  /** The REST client's other settings (the failed form POST's notice, a base address). */
  client?: Omit<ApiClientOptions, 'transport'>;
  /** What the app shows once the backend has ended the sign-in (the sign-out dialog). */
  sessionEnded?: () => void;
  /** Platform services the screens read from `services` (push, video, map, pickers, SMS...). */
  services?: Partial<Services>;
  /** The downloaded pictures, as the image views and logout see them. */
  imageCache?: ImageCache;
  /** What opens links (the dialler, WhatsApp, the browser). */
  links?: LinkOpener;
  /** The platform the app believes it runs on (`Platform.OS`). */
  platform?: typeof Platform.OS;
  /** The device's own light or dark mode (`useColorScheme`, light unless named). */
  colorScheme?: 'light' | 'dark';
  /** The app's language; English unless named. */
  language?: string;
  /** The clock's date and time; only `Date` is faked, timers run as they do. */
  now?: Date;
  /** The window scaling reads, with its top inset. */
  window?: { readonly size: Size; readonly inset?: number };
  /** The phone's `fetch` (what the phone's HTTP transport and picture downloads call). */
  fetch?: typeof fetch;
}

/** A picture cache that shows each picture from its own address, without a download. */
export const picturesAtTheirAddress: ImageCache = { resolve: (url) => Promise.resolve(url) };

/** How to put back each fake installed during the current test, newest first. */
let undo: (() => void | Promise<void>)[] = [];
/** The picture cache the current test named (`render` and `renderApp` then give it to views). */
let namedPictureCache: ImageCache | null = null;

function installed(putBack: () => void | Promise<void>): void {
  undo.unshift(putBack);
}

const clientDefaults = { ...apiClientDefaults };

function transportOf(backend: NonNullable<Fakes['backend']>): HttpTransport {
  if (typeof backend !== 'function') return backend.transport;
  // A bare transport knows nothing of the harness's probe: answer it here.
  return (request) =>
    request.headers[PROBE_HEADER] !== undefined ? Promise.resolve(probeReply()) : backend(request);
}

/**
 * Installs the named fakes (call it in the test or a `beforeEach`, never a `beforeAll`: they are
 * put back after each test). A later call replaces only the fakes it names.
 */
export async function setFakes(fakes: Fakes): Promise<void> {
  if (fakes.platform !== undefined) {
    const replaced = jest.replaceProperty(Platform, 'OS', fakes.platform);
    installed(() => replaced.restore());
  }
  if (fakes.colorScheme !== undefined) {
    // React Native's Jest preset stands in for the device's appearance with a mock function.
    const scheme = jest.mocked(useColorScheme);
    scheme.mockReturnValue(fakes.colorScheme);
    installed(() => void scheme.mockReturnValue('light'));
  }
  if (fakes.now !== undefined) {
    jest.useFakeTimers({
      now: fakes.now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    installed(() => void jest.useRealTimers());
  }
  if (fakes.language !== undefined) {
    translations.updateLocale({ languageCode: fakes.language });
  }
  if (fakes.window !== undefined) {
    setWindowForTests(fakes.window.size, fakes.window.inset ?? 0);
    installed(() => {
      setWindowForTests(null);
      // The text styles and decorations were built at the fake window's scale.
      AppStyle.resetForTests();
      BorderRadiusStyle.resetForTests();
    });
  }
  if (fakes.client !== undefined || fakes.backend !== undefined) {
    Object.assign(apiClientDefaults, fakes.client);
    if (fakes.backend !== undefined) apiClientDefaults.transport = transportOf(fakes.backend);
    installed(() => {
      for (const key of Object.keys(apiClientDefaults) as (keyof ApiClientOptions)[]) {
        delete apiClientDefaults[key];
      }
      Object.assign(apiClientDefaults, clientDefaults);
    });
  }
  if (fakes.sessionEnded !== undefined) {
    setSessionEndedHandler(fakes.sessionEnded);
    installed(() => setSessionEndedHandler(null));
  }
  const pictures = fakes.imageCache ?? fakes.services?.imageCache;
  if (pictures !== undefined) namedPictureCache = pictures;
  if (fakes.services !== undefined || fakes.imageCache !== undefined) {
    const { setServices, resetServices } = await servicesModule();
    setServices({
      ...fakes.services,
      ...(fakes.imageCache !== undefined && { imageCache: fakes.imageCache }),
    });
    installed(resetServices);
  }
  if (fakes.links !== undefined) {
    setLinkOpenerForTests(fakes.links);
    installed(() => setLinkOpenerForTests(null));
  }
  if (fakes.fetch !== undefined) {
    const realFetch = global.fetch;
    global.fetch = fakes.fetch;
    installed(() => {
      global.fetch = realFetch;
    });
  }
  if (fakes.storage !== undefined) {
    const backend =
      'getAllKeys' in fakes.storage
        ? (fakes.storage as StorageBackend)
        : new MemoryStorage(fakes.storage as Record<string, StoredValue>);
    await KeyValueStore.init(backend);
    installed(() => KeyValueStore.init(new MemoryStorage()));
  }
}

/**
 * Puts back every fake of the test and the app's state that tests change: closes every page and
 * forgets every controller, English again, the light theme, real timers. Run after each test.
 */
export async function restoreFakes(): Promise<void> {
  cleanup();
  navigation.reset();
  controllers.reset();
  const putBack = undo;
  undo = [];
  namedPictureCache = null;
  for (const step of putBack) await step();
  jest.useRealTimers();
  translations.updateLocale({ languageCode: 'en' });
  appTheme.changeTheme(defaultLightTheme);
  verifiedPhones.clear();
  resendCountdown.reset();
}

// Every test starts in English, with the app's own texts (never keys standing for them).
translations.setTranslations(MyLocale.keys());
translations.updateLocale({ languageCode: 'en' });

/** What a rendered view gets from above: the picture cache the test named, else the app's. */
function AppProviders({ children }: { children: ReactNode }) {
  if (!namedPictureCache) return children;
  return (
    <ImageCacheContext.Provider value={namedPictureCache}>{children}</ImageCacheContext.Provider>
  );
}

/** Renders a view as the app would, with the picture cache the fakes name. */
export function render(element: ReactElement, options?: RenderOptions) {
  return renderTree(element, { wrapper: AppProviders, ...options });
}

export interface AppOptions extends Fakes {
  /** The routes the navigator knows; by default every page of the app over a bare `base` page. */
  routes?: readonly PageDefinition[];
  /** The bare first page below the app's pages ("/home"). */
  base?: string;
  /** The route the navigator starts on: `base`, or with `routes` their first. */
  start?: string;
  /** Runs in the same act as the start: opening the page under test, say. */
  then?: () => void;
}

/**
 * The app's navigator over the fakes (pictures at their own address unless the test names a
 * picture cache), started on `start` below whatever `then` opens.
 */
export async function renderApp(options: AppOptions = {}): Promise<void> {
  const { routes, base = '/home', start, then, ...fakes } = options;
  await setFakes(namedPictureCache ? fakes : { imageCache: picturesAtTheirAddress, ...fakes });
  const table = routes ?? [{ name: base, page: () => null }, ...(await routesModule()).appPages];
  render(<AppNavigator />);
  act(() => {
    navigation.start(table, start ?? (routes ? (routes[0]?.name ?? base) : base));
    then?.();
  });
  // What the start hooks set going on promises already settled (the store is open) renders in act.
  await settleDue();
}

/** The names of the open routes, bottom first. */
export const openRoutes = (): string[] => navigation.stack.map((entry) => entry.name);

export interface WaitOptions {
  /** How long the condition may take before the test fails, in milliseconds (5 s). */
  readonly timeout?: number;
}

const DEFAULT_TIMEOUT_MS = 5000;

/**
 * One wait between tries: the replies, zero-delay timers and renders that are due run. The first
 * tries follow each other at once; after that a try every few milliseconds.
 */
async function between(tries: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, tries < 20 ? 0 : 5));
  });
}

/**
 * Once a condition holds, what it set going (a picture's address resolving, say) renders inside
 * act, as Testing Library's own waits do: the promise callbacks already due run, and nothing more.
 */
async function settleDue(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/**
 * Waits until `check` passes (returns without throwing), trying again as the app works; fails
 * with the last reason once `timeout` has passed. Gives what `check` returned.
 */
export async function eventually<T>(check: () => T, { timeout }: WaitOptions = {}): Promise<T> {
  const deadline = RealDate.now() + (timeout ?? DEFAULT_TIMEOUT_MS);
  for (let tries = 0; ; tries += 1) {
    let result: T;
    try {
      result = check();
    } catch (error) {
      if (RealDate.now() > deadline) throw error;
      await between(tries);
      continue;
    }
    await settleDue();
    return result;
  }
}

/** Waits until `holds` gives true; fails, naming `what`, once `timeout` has passed. */
export async function until(
  holds: () => boolean,
  what = holds.toString(),
  { timeout }: WaitOptions = {},
): Promise<void> {
  const deadline = RealDate.now() + (timeout ?? DEFAULT_TIMEOUT_MS);
  for (let tries = 0; !holds(); tries += 1) {
    if (RealDate.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await between(tries);
  }
  await settleDue();
}

/** A page of the harness's own, whose request takes the road every page's request takes. */
class ProbePage extends Controller {}
class ProbeRepo extends Repository {
  probe() {
    return this.call('get_welcome_message', {}, { headers: { [PROBE_HEADER]: '1' } });
  }
}

/**
 * The positive sign that a check of "nothing happened" waits for: sends a request of its own
 * down the app's road (a page's request, the REST client, the fake backend, which answers it
 * without recording it) and waits for its reply. Every reply the backend let through before has
 * reached its page by then, or never will.
 */
export async function laterReplyArrived(): Promise<void> {
  const repo = new ProbeRepo();
  repo.initStorage();
  await act(async () => {
    await new ProbePage().request(() => repo.probe());
  });
}
