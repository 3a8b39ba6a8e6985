import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StartupFailurePage } from '@/widgets/startup_failure_page';

describe('the start-up failure page', () => {
  it.each([
    ['ar', 'تعذّر تشغيل التطبيق', 'إعادة المحاولة', 'rtl'],
    ['en', 'The app could not start', 'Try again', 'ltr'],
    ['fr', 'The app could not start', 'Try again', 'ltr'],
  ])('on a device in "%s" reads its texts from the table', (languageCode, title, retry, dir) => {
    render(<StartupFailurePage error="" onRetry={() => undefined} languageCode={languageCode} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
    const page = screen.getByTestId('startup-failure');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ direction: dir });
  });
});
