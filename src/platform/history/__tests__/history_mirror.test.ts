import { type AnyRouteMap, navigateBack, NavigationService } from '@/core/navigation';

import { HistoryMirror, type HistoryPort } from '../index.web';

/** A browser history: entries, a position, and "popstate" delivered when the test flushes. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/?e2e=1' }];
  index = 0;
  private listeners: ((state: unknown) => void)[] = [];
  private queued: number[] = [];

  get state(): unknown {
    return this.entries[this.index]?.state;
  }
  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }
  /** The addresses from the first entry up to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.url);
  }
  pushState(state: unknown, _title: string, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }
  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state, url };
  }
  go(delta: number): void {
    this.queued.push(delta);
  }
  /** The user's Back and Forward buttons. */
  back(): void {
    this.go(-1);
    this.flush();
  }
  forward(): void {
    this.go(1);
    this.flush();
  }
  /** Delivers the moves asked for, as the browser does after the current task. */
  flush(): void {
    while (this.queued.length > 0) {
      const delta = this.queued.shift() ?? 0;
      const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (next === this.index) continue;
      this.index = next;
      // Another site's entry loads that site: the app's document sees nothing more.
      if (/^https?:/.test(this.url)) return;
      for (const listener of this.listeners) listener(this.state);
    }
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }
}

function setup(history = new FakeHistory()) {
  const nav = new NavigationService<AnyRouteMap>();
  const page = () => null;
  nav.start(
    ['/home', '/list', '/doctor', '/login'].map((name) => ({ name, page })),
    '/home',
  );
  const stop = new HistoryMirror(nav, history).start();
  const names = () => nav.stack.map((entry) => entry.name);
  return { nav, history, stop, names };
}

describe('browser history', () => {
  it('gives each opened page and dialog an entry at its route, and Back closes the top one', () => {
    const { nav, history, names } = setup();
    expect(history.trail).toEqual(['/home']);
    void nav.toNamed('/list?major_id=7&name=A%26B');
    void nav.toNamed('/doctor');
    nav.showDialog(() => null, { name: '/loading_dialog' });
    expect(history.trail).toEqual([
      '/home',
      '/list?major_id=7&name=A%26B',
      '/doctor',
      '/loading_dialog',
    ]);

    history.back();
    expect(names()).toEqual(['/home', '/list', '/doctor']);
    history.back();
    expect(names()).toEqual(['/home', '/list']);
    history.back();
    expect(names()).toEqual(['/home']);
    // The only page: the run has no entry before it, so a further Back leaves as a phone does.
    expect(history.index).toBe(0);
    expect(history.trail).toEqual(['/home']);
  });

  it('closes only the snack bar, and keeps a dialog that back does not close', () => {
    const { nav, history, names } = setup();
    void nav.toNamed('/list');
    nav.showSnackbar('', 'Saved');
    history.back();
    expect(nav.isSnackbarOpen).toBe(false);
    expect(names()).toEqual(['/home', '/list']);
    expect(history.trail).toEqual(['/home', '/list']);

    nav.showDialog(() => null, { name: '/sign_out_dialog', backDismissible: false });
    history.back();
    expect(names()).toEqual(['/home', '/list', '/sign_out_dialog']);
    expect(history.trail).toEqual(['/home', '/list', '/sign_out_dialog']);
  });

  it('follows closes and replacements made by the app, and Forward changes nothing', () => {
    const { nav, history, names } = setup();
    void nav.toNamed('/list');
    const dialog = nav.showDialog(() => null, { name: '/loading_dialog' });
    dialog.close();
    history.flush();
    expect(history.trail).toEqual(['/home', '/list']);

    void nav.toNamed('/doctor');
    void nav.offAllNamed('/login');
    history.flush();
    expect(history.trail).toEqual(['/login']);
    expect(names()).toEqual(['/login']);

    void nav.toNamed('/list');
    navigateBack(nav);
    history.flush();
    expect(history.trail).toEqual(['/login']);
    history.forward();
    history.flush();
    expect(names()).toEqual(['/login']);
    expect(history.trail).toEqual(['/login']);
  });

  it('lets the history alone once stopped', () => {
    const { nav, history, stop } = setup();
    stop();
    void nav.toNamed('/list');
    expect(history.trail).toEqual(['/home']);
  });
});

describe('browser history after a reload', () => {
  /** A tab whose history holds another site, then the entries of a run reloaded at `depth`. */
  function reloadedAt(depth: number): FakeHistory {
    const history = new FakeHistory();
    const earlier = ['/index_screen', '/doctor_screen', '/book_appointment_screen'];
    history.entries = [
      { state: null, url: 'https://elsewhere.example/' },
      ...earlier.map((url, place) => ({ state: { run: 'earlier', depth: place }, url })),
    ];
    history.index = depth + 1;
    return history;
  }

  it('starts on the first entry of the run it replaced, so no Back press is wasted', () => {
    const history = reloadedAt(2);
    const { nav, names } = setup(history);
    history.flush();
    expect(history.index).toBe(1);
    expect(history.trail.slice(1)).toEqual(['/home']);
    void nav.toNamed('/list');
    // The push drops the earlier run's entries ahead.
    expect(history.entries.map((entry) => entry.url).slice(1)).toEqual(['/home', '/list']);
    history.back();
    expect(names()).toEqual(['/home']);
    history.back();
    // The next Back leaves the app for the page before it.
    expect(history.url).toBe('https://elsewhere.example/');
  });

  it('comes back from Forward onto an entry of the earlier run', () => {
    const history = reloadedAt(2);
    const { names } = setup(history);
    history.flush();
    history.forward();
    history.flush();
    expect(history.index).toBe(1);
    expect(history.url).toBe('/home');
    expect(names()).toEqual(['/home']);
  });

  it('starts where it is when the history holds fewer entries than the earlier run had', () => {
    jest.useFakeTimers();
    try {
      const history = new FakeHistory();
      history.entries = [{ state: { run: 'earlier', depth: 4 }, url: '/doctor_screen' }];
      const { nav } = setup(history);
      history.flush();
      jest.advanceTimersByTime(1000);
      expect(history.trail).toEqual(['/home']);
      void nav.toNamed('/list');
      expect(history.trail).toEqual(['/home', '/list']);
    } finally {
      jest.useRealTimers();
    }
  });
});
