import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PageVisibility } from '@/core/navigation/page_visibility';

/* eslint-disable import/no-duplicates -- two files: the lint resolver takes the browser's for both */
import { BannerCarousel as PhoneCarousel } from '../widgets/banner_carousel';
import { BannerCarousel as BrowserCarousel } from '../widgets/banner_carousel.web';
/* eslint-enable import/no-duplicates */

const items = ['first', 'second', 'third'].map((name) => <Text key={name}>{name}</Text>);
/** The banner shown in the middle; the others are hidden from assistive technology. */
const shown = () =>
  ['first', 'second', 'third'].filter((name) => screen.queryByText(name) !== null);
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());

describe.each([
  ['on a phone', PhoneCarousel],
  ['in the browser', BrowserCarousel],
])('the banner carousel %s', (_where, BannerCarousel) => {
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

  it('waits while its page is covered and turns a whole period after it is shown again', () => {
    const page = (visible: boolean) => (
      <PageVisibility visible={visible}>
        <BannerCarousel items={items} />
      </PageVisibility>
    );
    const view = render(page(true));
    pass(3000);
    view.rerender(page(false));
    pass(12000);
    view.rerender(page(true));
    expect(shown()).toEqual(['first']);
    pass(3900);
    expect(shown()).toEqual(['first']);
    pass(950);
    expect(shown()).toEqual(['second']);
  });
});

describe('the banner carousel in the browser', () => {
  it('renders nothing between its turns', () => {
    let commits = 0;
    const Counted = ({ children }: { children: ReactNode }) => (
      <Profiler id="carousel" onRender={() => (commits += 1)}>
        {children}
      </Profiler>
    );
    render(
      <Counted>
        <BrowserCarousel items={items} />
      </Counted>,
    );
    commits = 0;
    pass(4000 - 1);
    expect(commits).toBe(0);
    // A turn: one render that moves the pages, one that re-centres them once they are there.
    pass(1);
    expect(commits).toBe(1);
    pass(800);
    expect(commits).toBe(2);
    expect(shown()).toEqual(['second']);
    pass(3000);
    expect(commits).toBe(2);
  });
});
