import { eventually, until } from '@test/harness';
import { anyNavigation } from '@test/navigation';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  Controller,
  controllers,
  navigation,
  type OpenedRoute,
  type RouteChunk,
} from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/navigation/hooks';
import { afterQuietStart, routeChunk, START_QUIET_MS } from '@/core/navigation/lazy_page';
import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';

/** The page's own controller: one for each opening, made with its route's argument. */
class PageController extends Controller {
  closed = false;
  constructor(readonly route: OpenedRoute<string>) {
    super();
  }
  override onClose() {
    this.closed = true;
  }
}

function Page() {
  const controller = useController(PageController);
  return <Text>{`page of ${controller.route.argument}`}</Text>;
}

const text = routeArgument<string>((value) => {
  if (typeof value !== 'string') throw new Error('a text');
  return value;
});

/** A chunk of one route that arrives when the test says so; `bound` counts the binding's runs. */
function chunk() {
  let arrive = () => {};
  let fail = () => {};
  const loads: number[] = [];
  const bound: number[] = [];
  const module = {
    lazyRoute: defineRoute({
      name: '/lazy',
      argument: text,
      controllers: 'perOpening',
      binding: {
        dependencies(route: OpenedRoute<string>) {
          bound.push(route.id);
          controllers.lazyPut(PageController, () => new PageController(route));
        },
      },
      page: () => <Page />,
    }),
    notARoute: 'ignored',
  };
  const load = () => {
    loads.push(loads.length);
    return new Promise<typeof module>((resolve, reject) => {
      arrive = () => resolve(module);
      fail = () => reject(new Error('offline'));
    });
  };
  return {
    load,
    arrive: () => act(() => arrive()),
    fail: () => act(() => fail()),
    loads,
    bound,
  };
}

/** What the service warned of (a failed download, a route no chunk has). */
let warn: jest.SpyInstance;

/** The navigator on "/first", with the routes of `load` in a chunk; gives the chunk. */
function startWithChunk(load: ReturnType<typeof chunk>['load']): RouteChunk {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<AppNavigator />);
  const routes = routeChunk(load);
  act(() =>
    navigation.start([{ name: '/first', page: () => <Text>first</Text> }, routes], '/first'),
  );
  return routes;
}

const names = () => navigation.stack.map((entry) => entry.name);

/** The navigation service has taken the chunk's routes (and bound the openings waiting for it). */
const known = () => until(() => navigation.routeNames().includes('/lazy'), 'the chunk has come');

describe('routes of a chunk', () => {
  it('are drawn once their code is here, with the binding run once for the opening', async () => {
    const { load, arrive, loads, bound } = chunk();
    startWithChunk(load);
    act(() => void anyNavigation.toNamed('/lazy', { arguments: '1' }));
    expect(names()).toEqual(['/first', '/lazy']);
    expect(screen.queryByText(/page of/)).toBeNull();
    await arrive();
    await eventually(() => expect(screen.getByText('page of 1')).toBeTruthy());
    expect(bound).toHaveLength(1);

    // Another opening in its place: the route is known now, so it shows at once, with a
    // controller of its own; the first one went with its route.
    const first = controllers.find(PageController);
    act(() => void anyNavigation.offAllNamed('/lazy', { arguments: '2' }));
    expect(screen.getByText('page of 2')).toBeTruthy();
    expect(bound).toHaveLength(2);
    expect(loads).toHaveLength(1);
    expect(first.closed).toBe(true);
    expect(controllers.find(PageController)).not.toBe(first);
  });

  it('are known once their chunk came by itself (fetched while the browser was idle)', async () => {
    const { load, arrive, loads, bound } = chunk();
    // As the idle prefetch does: the chunk is fetched without the navigation service.
    const fetched = startWithChunk(load).load();
    await arrive();
    await act(() => fetched);
    act(() => void anyNavigation.toNamed('/lazy', { arguments: '1' }));
    expect(screen.getByText('page of 1')).toBeTruthy();
    expect([loads, bound.length]).toEqual([[0], 1]);
  });

  it('register nothing for an opening closed before the code came', async () => {
    const { load, arrive, bound } = chunk();
    startWithChunk(load);
    act(() => void anyNavigation.toNamed('/lazy', { arguments: '1' }));
    act(() => void navigation.back());
    await arrive();
    await known();
    expect(bound).toEqual([]);
    expect(controllers.isRegistered(PageController)).toBe(false);
  });

  it('drop an opening that no chunk knows, once every chunk is here', async () => {
    const { load, arrive } = chunk();
    startWithChunk(load);
    act(() => void anyNavigation.toNamed('/nowhere'));
    expect(names()).toEqual(['/first', '/nowhere']);
    await arrive();
    await eventually(() => expect(names()).toEqual(['/first']));
  });

  it('build no page for an argument it cannot take, and back still closes it', async () => {
    const { load, arrive, bound } = chunk();
    startWithChunk(load);
    act(() => void anyNavigation.toNamed('/lazy', { arguments: 7 }));
    await arrive();
    await known();
    expect(names()).toEqual(['/first', '/lazy']);
    expect(screen.queryByText(/page of/)).toBeNull();
    expect(bound).toEqual([]);
    act(() => void navigation.back());
    expect(names()).toEqual(['/first']);
  });

  it('fetch a chunk again at the next opening after a failed download', async () => {
    const { load, arrive, fail, loads } = chunk();
    startWithChunk(load);
    act(() => void anyNavigation.toNamed('/lazy', { arguments: '1' }));
    await fail();
    await until(() => warn.mock.calls.length > 0, 'the failed download is reported');
    // The opening stays (its page empty): the download may still come at the next try.
    expect(names()).toEqual(['/first', '/lazy']);
    act(() => void navigation.back());
    act(() => void anyNavigation.toNamed('/lazy', { arguments: '2' }));
    await arrive();
    await eventually(() => expect(screen.getByText('page of 2')).toBeTruthy());
    expect(loads).toHaveLength(2);
  });
});

describe("what waits for the start's quiet time", () => {
  it.each([
    ['opened a moment ago', 300, [START_QUIET_MS - 300]],
    ['opened just now', 0, [START_QUIET_MS]],
    ['past its quiet time', START_QUIET_MS + 1, []],
  ])('is scheduled once the quiet time is over: page %s', (_, openFor, waits) => {
    const waited: number[] = [];
    const pending: (() => void)[] = [];
    const scheduled: string[] = [];
    afterQuietStart(
      () => scheduled.push('ran'),
      (task) => {
        scheduled.push('idle');
        task();
      },
      {
        now: () => openFor,
        wait: (ms, callback) => void (waited.push(ms), pending.push(callback)),
      },
    );
    expect(waited).toEqual(waits);
    // Nothing reaches the idle scheduler before the wait is over.
    expect(scheduled).toEqual(waits.length > 0 ? [] : ['idle', 'ran']);
    for (const callback of pending) callback();
    expect(scheduled).toEqual(['idle', 'ran']);
  });
});
