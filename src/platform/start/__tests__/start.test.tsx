import { eventually } from '@test/harness';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chooseLanguage, directionOf } from '@/localization/language_choice';
import { StartRoot } from '@/platform/start/index.web';

describe('the language a start opens in', () => {
  it.each([
    ['a stored choice, whatever the device', 'ar', 'en', 'ar', 'rtl'],
    ['a stored English on an Arabic device', 'en', 'ar', 'en', 'ltr'],
    ["the device's Arabic when nothing is stored", undefined, 'ar', 'ar', 'rtl'],
    ['English for a device language without texts', undefined, 'fr', 'en', 'ltr'],
    ['English for an empty stored value', '', 'fr', 'en', 'ltr'],
  ])('%s', (_case, stored, device, language, direction) => {
    const chosen = chooseLanguage(stored, () => ({ languageCode: device }));
    expect(chosen.languageCode).toBe(language);
    expect(directionOf(chosen.languageCode)).toBe(direction);
  });
});

/** A stand-in for the app's code: its root, and start-up steps that wait until told to end. */
function fakeApp() {
  let endSteps = () => {};
  const steps = new Promise<void>((resolve) => (endSteps = resolve));
  const module = {
    runStartup: jest.fn(() => steps),
    Root: () => <Text testID="app-root-drawn">app</Text>,
  };
  return { module, endSteps };
}

describe('the start in the browser', () => {
  it('draws the splash look until the start-up steps are done, then the app in its place', async () => {
    const app = fakeApp();
    const load = jest.fn(() => Promise.resolve(app.module));
    render(<StartRoot load={load as never} />);
    expect(screen.getByTestId('early-splash')).toBeTruthy();
    await eventually(() => expect(app.module.runStartup).toHaveBeenCalledTimes(1));
    // The steps are under way: the splash look stays.
    expect(screen.getByTestId('early-splash')).toBeTruthy();
    expect(screen.queryByTestId('app-root-drawn')).toBeNull();

    app.endSteps();
    await eventually(() => expect(screen.getByTestId('app-root-drawn')).toBeTruthy());
    expect(screen.queryByTestId('early-splash')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks again for the app's code that could not be fetched", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = fakeApp();
    app.endSteps();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(app.module);
    render(<StartRoot load={load} />);
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('early-splash')).toBeTruthy();
    await eventually(() => expect(warn).toHaveBeenCalled());
    globalThis.dispatchEvent?.(new Event('online'));
    await eventually(() => expect(screen.getByTestId('app-root-drawn')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
