import {
  type AnyRouteMap,
  Controller,
  ControllerRegistry,
  navigateBack,
  navigation,
  NavigationService,
  parseRoute,
  type RouteEntry,
} from '@/core/navigation';
import { decodeBase64, decodeUtf8 } from '@/core/utils/utf8';
import { Major } from '@/presentation/specialties_screen/models/major';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

/** A controller that records its hooks. */
class Probe extends Controller {
  static made = 0;
  readonly hooks: string[] = [];
  readonly serial = ++Probe.made;
  override onInit() {
    this.hooks.push('init');
  }
  override onReady() {
    this.hooks.push('ready');
  }
  override onClose() {
    this.hooks.push('close');
  }
}
class Other extends Probe {}

function setup() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  const nav = new NavigationService<AnyRouteMap>(registry);
  const page = () => null;
  nav.start(
    [
      { name: '/a', page },
      {
        name: '/b',
        page,
        binding: { dependencies: () => registry.lazyPut(Probe, () => new Probe()) },
      },
      { name: '/c', page },
    ],
    '/a',
  );
  const flushFrames = () => frames.splice(0).forEach((callback) => callback());
  return { nav, registry, flushFrames };
}

describe('registry of controllers', () => {
  it('makes a lazily registered controller at the first lookup, once, and runs each hook once', () => {
    const { nav, registry, flushFrames } = setup();
    void nav.toNamed('/b');
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.isMade(Probe)).toBe(false);
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(first.hooks).toEqual(['init']);
    flushFrames();
    flushFrames();
    expect(first.hooks).toEqual(['init', 'ready']);
    expect(first.isClosed).toBe(false);
    nav.back();
    expect(first.hooks).toEqual(['init', 'ready', 'close']);
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('keeps the registered instance when a page offers another; the offered one never starts', () => {
    const { nav, registry } = setup();
    void nav.toNamed('/b');
    const registered = registry.find(Probe);
    const offered = new Probe();
    expect(registry.put(Probe, offered)).toBe(registered);
    expect(offered.hooks).toEqual([]);
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.find(Probe)).toBe(registered);
  });

  it('releases with the route only what the route registered; a new opening makes a new one', () => {
    const { nav, registry } = setup();
    const permanent = registry.put(Other, new Other(), null);
    void nav.toNamed('/b');
    const first = registry.find(Probe);
    nav.back();
    expect(first.hooks).toContain('close');
    expect(registry.find(Other)).toBe(permanent);
    void nav.toNamed('/b');
    expect(registry.find(Probe)).not.toBe(first);
  });

  it('gives no ready hook to a controller released before its first frame', () => {
    const { nav, registry, flushFrames } = setup();
    void nav.toNamed('/b');
    const probe = registry.find(Probe);
    nav.back();
    flushFrames();
    expect(probe.hooks).toEqual(['init', 'close']);
  });

  it('releases the controllers of every route that clear-and-open removes', () => {
    const { nav, registry } = setup();
    void nav.toNamed('/b');
    const probe = registry.find(Probe);
    void nav.offAllNamed('/c');
    expect(probe.hooks).toContain('close');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/c']);
  });
});

describe('state per opening', () => {
  /** A page whose controller is its own per opening and takes the route's argument. */
  class Page extends Controller {
    constructor(readonly argument: unknown) {
      super();
    }
  }

  function setupPerRoute() {
    const registry = new ControllerRegistry(() => {});
    const nav = new NavigationService<AnyRouteMap>(registry);
    const page = () => null;
    const perOpening = {
      dependencies: (route?: RouteEntry) =>
        registry.lazyPut(Page, () => new Page(route?.arguments)),
    };
    nav.start(
      [
        {
          name: '/shell',
          page,
          binding: { dependencies: () => registry.lazyPut(Page, () => new Page('shell')) },
        },
        { name: '/p', page, binding: perOpening, controllers: 'perOpening' },
        { name: '/shared', page, binding: perOpening },
        { name: '/q', page },
      ],
      '/shell',
    );
    const lookup = (index: number) => {
      const entry = nav.stack[index];
      if (!entry) throw new Error(`no route ${index}`);
      return registry.withOwner(entry.id, () => registry.find(Page));
    };
    return { nav, registry, lookup };
  }

  it('gives each opening of a per-opening route its own controller, even over a shared one', () => {
    const { nav, registry, lookup } = setupPerRoute();
    void nav.toNamed('/p', { arguments: '1' });
    void nav.toNamed('/q');
    void nav.toNamed('/p', { arguments: '2' });
    const [shell, first, , second] = [0, 1, 2, 3].map(lookup);
    expect(new Set([shell, first, second]).size).toBe(3);
    expect([shell?.argument, first?.argument, second?.argument]).toEqual(['shell', '1', '2']);
    // Outside a route the newest registration answers.
    expect(registry.find(Page)).toBe(second);
    nav.back();
    expect(second?.isClosed).toBe(true);
    expect([shell?.isClosed, first?.isClosed]).toEqual([false, false]);
    expect(registry.find(Page)).toBe(first);
  });

  it('gives a shared route the registered controller, and a page the one of its own route', () => {
    const { nav, registry, lookup } = setupPerRoute();
    void nav.toNamed('/shared', { arguments: 'x' });
    expect(lookup(1)).toBe(lookup(0));
    void nav.toNamed('/p', { arguments: '1' });
    const ownRoute = nav.top?.id ?? -1;
    // A page of the per-opening route that offers its own instance gets its route's one.
    const offered = new Page('offered');
    expect(registry.put(Page, offered, ownRoute)).toBe(lookup(2));
    expect(registry.put(Page, new Page('other'), nav.stack[0]?.id)).toBe(lookup(0));
    expect(offered.isClosed).toBe(false);
  });

  it('releases exactly the instance it is given, whichever registration is newest', () => {
    const { nav, registry, lookup } = setupPerRoute();
    const shell = lookup(0);
    void nav.toNamed('/p', { arguments: '1' });
    const own = lookup(1);
    registry.release(shell);
    expect([shell.isClosed, own.isClosed]).toEqual([true, false]);
    expect(registry.find(Page)).toBe(own);
    nav.back();
    registry.release(own);
    expect(registry.isRegistered(Page)).toBe(false);
  });
});

describe('navigation service', () => {
  it('does nothing when the route is already the current page, and settles at once', async () => {
    const { nav } = setup();
    await expect(nav.toNamed('/a?x=1')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('settles an open when its route is removed, with the value it was closed with', async () => {
    const { nav } = setup();
    const opened = nav.toNamed('/c');
    // A promise settles once: had the opening settled before, it would not give the value now.
    nav.back('done');
    await expect(opened).resolves.toBe('done');
  });

  it('replaces the current page', () => {
    const { nav } = setup();
    void nav.toNamed('/b');
    void nav.offNamed('/c');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/a', '/c']);
  });

  it('closes the snack bar first, then the topmost route, and nothing on the only route', () => {
    const { nav } = setup();
    nav.showDialog(() => null);
    nav.showSnackbar('', 'Saved');
    const back = () => navigateBack(nav);
    back();
    expect(nav.isSnackbarOpen).toBe(false);
    expect(nav.stack).toHaveLength(2);
    back();
    expect(nav.stack).toHaveLength(1);
    back();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/a']);
  });

  it('closes a dialog by its handle only while it is open, never the page below', async () => {
    const { nav } = setup();
    void nav.toNamed('/c');
    const loading = nav.showDialog(() => null, { barrierDismissible: true });
    nav.handleBarrierTap(loading.id);
    await loading.closed;
    expect(loading.close()).toBe(false);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/a', '/c']);

    const second = nav.showDialog(() => null);
    const above = nav.showDialog(() => null);
    expect(second.close()).toBe(true);
    expect(nav.stack.map((entry) => entry.id)).toEqual([
      nav.stack[0]?.id,
      nav.stack[1]?.id,
      above.id,
    ]);
  });

  it('keeps a dialog that refuses the barrier and the system back', () => {
    const { nav } = setup();
    nav.showDialog(() => null, { barrierDismissible: false, backDismissible: false });
    const id = nav.top?.id ?? -1;
    nav.handleBarrierTap(id);
    expect(nav.handleSystemBack()).toBe(true);
    expect(nav.isOpen(id)).toBe(true);
  });

  it('closes with Escape the snack bar, then a dialog that back closes, but never a page', () => {
    const { nav } = setup();
    void nav.toNamed('/c');
    const kept = nav.showDialog(() => null, { backDismissible: false });
    const closable = nav.showDialog(() => null);
    nav.showSnackbar('', 'saved');
    const names = () => nav.stack.map((entry) => entry.id);
    expect(nav.handleEscape()).toBe(true);
    expect(nav.isSnackbarOpen).toBe(false);
    expect(nav.handleEscape()).toBe(true);
    expect(nav.isOpen(closable.id)).toBe(false);
    expect(nav.handleEscape()).toBe(true);
    expect(nav.isOpen(kept.id)).toBe(true);
    kept.close();
    const pages = names();
    expect(nav.handleEscape()).toBe(false);
    expect(names()).toEqual(pages);
  });

  it('lets the platform handle the system back on the only route', () => {
    const { nav } = setup();
    expect(nav.handleSystemBack()).toBe(false);
  });
});

describe('route builders', () => {
  it('round-trips a title with "&" and an address whose base64 holds "+" and "/"', () => {
    const url = 'https://example.test/terms?lang=ar&v=>>>?~~~';
    const route = parseRoute(AppRoutes.getwebviewRoute(url, 'Terms & Conditions'));
    expect(route.name).toBe('/webview');
    expect(route.parameters.title).toBe('Terms & Conditions');
    const encoded = route.parameters.url ?? '';
    expect(encoded).toMatch(/[+/]/);
    expect(decodeUtf8(decodeBase64(encoded))).toBe(url);
  });

  it('keeps the "+" of a phone and puts the code page query in page, id, phone order', () => {
    const built = AppRoutes.getOtpPageRoute('Signup', '+962791234567', 'vid-1');
    expect(built).toBe('/otp_screen?page=Signup&verificationId=vid-1&phone=%2B962791234567');
    expect(parseRoute(built).parameters).toEqual({
      page: 'Signup',
      verificationId: 'vid-1',
      phone: '+962791234567',
    });
    expect(parseRoute(AppRoutes.getregisterRoute('+962 79')).parameters.phonenumber).toBe(
      '+962 79',
    );
  });

  it('reads a raw "+" in a hand-written query as a space, as a URL query does', () => {
    expect(parseRoute('/x?q=a+b').parameters.q).toBe('a b');
  });

  it('holds the 36 routes, each name once', () => {
    const names = appPages.map((page) => page.name);
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
  });
});

describe('typed openings', () => {
  it('holds openers to the declared routes and their arguments (checked by the type-check)', () => {
    // Nothing here runs: the lines are for the type-check, which fails on an unexpected error.
    const typeChecked = (): void => {
      void navigation.toNamed(AppRoutes.doctorScreen, { arguments: '1' });
      void navigation.toNamed(AppRoutes.getbookingScreenRoute(''));
      void navigation.toNamed(AppRoutes.allDoctorsScreen);
      void navigation.toNamed(AppRoutes.allDoctorsScreen, { arguments: new Major() });
      // @ts-expect-error: no route of that name
      void navigation.toNamed('/doctors_screen');
      // @ts-expect-error: the doctor's id is a text
      void navigation.toNamed(AppRoutes.doctorScreen, { arguments: 1 });
      // @ts-expect-error: the doctor page needs its doctor
      void navigation.toNamed(AppRoutes.doctorScreen);
      // @ts-expect-error: the bookings page needs its query, which its builder writes
      void navigation.toNamed(AppRoutes.bookingScreen);
      // @ts-expect-error: the favourites page takes no argument
      void navigation.offAllNamed(AppRoutes.favoriteDoctorsScreen, { arguments: '1' });
    };
    expect(typeof typeChecked).toBe('function');
  });
});
