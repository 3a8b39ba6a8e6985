import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers, navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MyLocale } from '@/localization/locale';
import { translations } from '@/localization/translations';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

function openRewards(language: string) {
  translations.updateLocale({ languageCode: language });
  render(<AppNavigator />);
  act(() => {
    navigation.start([{ name: '/home', page: () => null }, ...appPages], '/home');
    void navigation.toNamed(AppRoutes.rewardScreen);
  });
}

beforeAll(() => translations.setTranslations(MyLocale.keys()));

afterEach(() => {
  act(() => navigation.reset());
  controllers.reset();
});

describe('the rewards page', () => {
  it('shows the points card and two sample rows parted by one dotted line', () => {
    openRewards('en');
    expect(screen.getByTestId('reward-points')).toHaveTextContent('600 Point');
    expect(screen.getAllByTestId('earn-points-row')).toHaveLength(2);
    expect(screen.getAllByTestId('dotted-separator')).toHaveLength(1);
  });

  it.each(['en', 'ar'])(
    'in %s shows the keys the table lacks and the fixed texts as they stand',
    (language) => {
      openRewards(language);
      expect(screen.getByText('lbl_300_point')).toBeTruthy();
      expect(screen.getByText('msg_school_notebook2')).toBeTruthy();
      expect(screen.getByText('jarir_bookstore')).toBeTruthy();
      expect(screen.getByText('0123456789')).toBeTruthy();
    },
  );

  it('labels the card and the tabs in Arabic', () => {
    openRewards('ar');
    const ar = MyLocale.keys().ar;
    for (const key of ['lbl_rewards', 'lbl_my_points', 'lbl_earn_points', 'lbl_partners']) {
      expect(screen.getAllByText(ar[key]!).length).toBeGreaterThan(0);
    }
  });

  it('selects the tab that is tapped', () => {
    openRewards('en');
    expect(screen.getByTestId('reward-tab-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('reward-tab-2'));
    expect(screen.getByTestId('reward-tab-2')).toBeSelected();
    expect(screen.getByTestId('reward-tab-0')).not.toBeSelected();
  });
});
