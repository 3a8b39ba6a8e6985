import { renderApp } from '@test/harness';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/core/navigation';
import { MyLocale } from '@/localization/locale';
import { AppRoutes } from '@/routes/route_names';

function openRewards(language: string) {
  return renderApp({ language, then: () => void navigation.toNamed(AppRoutes.rewardScreen) });
}

describe('the rewards page', () => {
  it('shows the points card and two sample rows parted by one dotted line', async () => {
    await openRewards('en');
    expect(screen.getByTestId('reward-points')).toHaveTextContent('600 Point');
    expect(screen.getAllByTestId('earn-points-row')).toHaveLength(2);
    expect(screen.getAllByTestId('dotted-separator')).toHaveLength(1);
  });

  it.each(['en', 'ar'])(
    'in %s shows the keys the table lacks and the fixed texts as they stand',
    async (language) => {
      await openRewards(language);
      expect(screen.getByText('lbl_300_point')).toBeTruthy();
      expect(screen.getByText('msg_school_notebook2')).toBeTruthy();
      expect(screen.getByText('jarir_bookstore')).toBeTruthy();
      expect(screen.getByText('0123456789')).toBeTruthy();
    },
  );

  it('labels the card and the tabs in Arabic', async () => {
    await openRewards('ar');
    const ar = MyLocale.keys().ar;
    for (const key of ['lbl_rewards', 'lbl_my_points', 'lbl_earn_points', 'lbl_partners']) {
      expect(screen.getAllByText(ar[key]!).length).toBeGreaterThan(0);
    }
  });

  it('selects the tab that is tapped', async () => {
    await openRewards('en');
    expect(screen.getByTestId('reward-tab-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('reward-tab-2'));
    expect(screen.getByTestId('reward-tab-2')).toBeSelected();
    expect(screen.getByTestId('reward-tab-0')).not.toBeSelected();
  });
});
