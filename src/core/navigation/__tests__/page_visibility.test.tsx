import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type AnyRouteMap, NavigationService, usePageVisible } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { setPageFreezing } from '@/core/navigation/page_visibility';

const greeting = observable.box('hello');
let renders = 0;
let ticks = 0;

/** A page with state of its own, a view of shared state, and a timer that waits while covered. */
const Below = observer(function Below() {
  renders += 1;
  const [taps, setTaps] = useState(0);
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setInterval(() => {
      ticks += 1;
    }, 1000);
    return () => clearInterval(timer);
  }, [visible]);
  return (
    <Pressable testID="below" onPress={() => setTaps(taps + 1)}>
      <Text>{`${greeting.get()} ${taps}`}</Text>
    </Pressable>
  );
});

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renders = 0;
  ticks = 0;
  runInAction(() => greeting.set('hello'));
});

describe('a page covered by another page', () => {
  beforeAll(() => setPageFreezing(true));
  afterAll(() => setPageFreezing(false));

  it('stays mounted with its state, renders nothing and runs no timer until shown again', () => {
    const service = new NavigationService<AnyRouteMap>();
    render(<AppNavigator service={service} />);
    act(() =>
      service.start(
        [
          { name: '/below', page: () => <Below /> },
          { name: '/above', page: () => <Text>above</Text> },
        ],
        '/below',
      ),
    );
    fireEvent.press(screen.getByTestId('below'));
    expect(screen.getByText('hello 1')).toBeTruthy();
    pass(3000);
    expect(ticks).toBe(3);

    act(() => void service.toNamed('/above'));
    expect(screen.getByText('above')).toBeTruthy();
    // Frozen once the covered views have taken note.
    pass(0);
    const rendersWhenCovered = renders;
    act(() => runInAction(() => greeting.set('welcome')));
    pass(5000);
    expect(ticks).toBe(3);
    expect(renders).toBe(rendersWhenCovered);

    act(() => void service.back());
    // The same instance, with its own state, now showing what changed meanwhile.
    expect(screen.getByText('welcome 1')).toBeTruthy();
    pass(2000);
    expect(ticks).toBe(5);
  });

  it('stays shown under a dialog', () => {
    const service = new NavigationService<AnyRouteMap>();
    render(<AppNavigator service={service} />);
    act(() => service.start([{ name: '/below', page: () => <Below /> }], '/below'));
    act(() => void service.showDialog(() => <Text>dialog</Text>));
    pass(2000);
    expect(ticks).toBe(2);
  });
});
