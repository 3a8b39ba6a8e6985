import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller, controllers, navigation, type RouteEntry } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/navigation/hooks';
import { lazyPage } from '@/core/navigation/lazy_page';

/** The page's own controller: one for each opening, made for its route. */
class PageController extends Controller {
  closed = false;
  constructor(readonly route: RouteEntry) {
    super();
  }
  override onClose() {
    this.closed = true;
  }
}

function Page() {
  const controller = useController(PageController);
  return <Text>{`page of ${controller.route.parameters.n ?? ''}`}</Text>;
}

/** A chunk that arrives when the test says so; `bound` counts the binding's runs. */
function chunk() {
  let arrive = () => {};
  const loads: number[] = [];
  const bound: number[] = [];
  const module = {
    Page,
    Binding: class {
      dependencies(route: RouteEntry) {
        bound.push(route.id);
        controllers.lazyPutForRoute(PageController, () => new PageController(route));
      }
    },
  };
  const load = () => {
    loads.push(loads.length);
    return new Promise<typeof module>((resolve) => {
      arrive = () => resolve(module);
    });
  };
  return { load, arrive: () => act(async () => arrive()), loads, bound };
}

afterEach(() => {
  act(() => navigation.reset());
  controllers.reset();
});

/** The navigator on "/first", with "/lazy" as a page of the chunk `load` gives. */
function startWithLazyPage(load: ReturnType<typeof chunk>['load']): void {
  render(<AppNavigator />);
  act(() =>
    navigation.start(
      [
        { name: '/first', page: () => <Text>first</Text> },
        {
          name: '/lazy',
          ...lazyPage(
            load,
            (m) => <m.Page />,
            (m) => new m.Binding(),
          ),
        },
      ],
      '/first',
    ),
  );
}

describe('a page loaded with its chunk', () => {
  it('shows once its code is here, with its binding run once for the opening that asked', async () => {
    const { load, arrive, loads, bound } = chunk();
    startWithLazyPage(load);
    act(() => void navigation.toNamed('/lazy?n=1'));
    expect(screen.queryByText(/page of/)).toBeNull();
    await arrive();
    expect(screen.getByText('page of 1')).toBeTruthy();
    expect(bound).toHaveLength(1);

    // Another opening in its place: the code is here, so it shows at once, with a controller of
    // its own; the first one went with its route.
    const first = controllers.find(PageController);
    act(() => void navigation.offAllNamed('/lazy?n=2'));
    expect(screen.getByText('page of 2')).toBeTruthy();
    expect(bound).toHaveLength(2);
    expect(loads).toHaveLength(1);
    expect(first.closed).toBe(true);
    expect(controllers.find(PageController)).not.toBe(first);
  });

  it('registers nothing for an opening closed before its code came', async () => {
    const { load, arrive, bound } = chunk();
    startWithLazyPage(load);
    act(() => void navigation.toNamed('/lazy'));
    act(() => void navigation.back());
    await arrive();
    expect(bound).toEqual([]);
    expect(controllers.isRegistered(PageController)).toBe(false);
  });
});
