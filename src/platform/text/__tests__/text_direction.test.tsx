import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from '@/platform/text';
import { DirectionContext } from '@/platform/text/direction_context';

function inDirection(direction: 'ltr' | 'rtl' | undefined, children: React.ReactNode) {
  return render(
    <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>,
  );
}

describe('the app text view and input', () => {
  it.each([
    ['rtl', 'rtl', 'الموعد \u20662027-01-03\u2069'],
    ['ltr', 'ltr', 'الموعد 2027-01-03'],
  ] as const)('take the app direction (%s)', (direction, dir, shown) => {
    inDirection(
      direction,
      <>
        <Text testID="text">الموعد 2027-01-03</Text>
        <TextInput testID="input" value="2027-01-03" />
      </>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.dir).toBe(dir);
    expect(text.props.children).toBe(shown);
    const input = screen.getByTestId('input');
    expect(input.props.dir).toBe(dir);
    // A typed value is never changed.
    expect(input.props.value).toBe('2027-01-03');
  });

  it('keeps a direction the caller gives, and nested elements as they are', () => {
    inDirection(
      'rtl',
      <Text testID="outer" dir="ltr">
        {'A+ '}
        <Text testID="inner">B-</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer').props.dir).toBe('ltr');
    expect(screen.getByTestId('inner').props.children).toBe('\u2066B-\u2069');
  });
});
