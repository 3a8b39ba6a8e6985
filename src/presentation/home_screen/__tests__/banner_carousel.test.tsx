import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from '../widgets/banner_carousel';

const items = ['first', 'second', 'third'].map((name) => <Text key={name}>{name}</Text>);
/** The banner shown in the middle; the others are hidden from assistive technology. */
const shown = () =>
  ['first', 'second', 'third'].filter((name) => screen.queryByText(name) !== null);
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('begins a turn every 4 seconds, each taking 800 ms, and goes round endlessly', () => {
    render(<BannerCarousel items={items} />);
    expect(shown()).toEqual(['first']);
    pass(4000 + 850);
    expect(shown()).toEqual(['second']);
    // The next turn began 4 s after the first one began, not after it ended.
    pass(4000);
    expect(shown()).toEqual(['third']);
    pass(4000);
    expect(shown()).toEqual(['first']);
  });

  it('waits while touched and gives a whole period after the touch', () => {
    render(<BannerCarousel items={items} />);
    const carousel = screen.getByTestId('banner-carousel');
    pass(3000);
    // The touch handlers themselves: Testing Library does not pass touches to a plain view.
    act(() => {
      carousel.props.onTouchStart();
    });
    pass(6000);
    expect(shown()).toEqual(['first']);
    act(() => {
      carousel.props.onTouchEnd();
    });
    pass(3900);
    expect(shown()).toEqual(['first']);
    pass(950);
    expect(shown()).toEqual(['second']);
  });
});
