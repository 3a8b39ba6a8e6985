import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { controllers, navigation } from '@/core/navigation';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { afterFirstLoad, afterPageLoad, prefetchPagesWhileIdle } from '@/core/navigation/lazy_page';
import { setTopInset, size } from '@/core/utils/math_utils';
import { setSessionEndedHandler } from '@/data/session';
import { LocalController } from '@/localization/localController';
import { pick, translations } from '@/localization/translations';
import {
  DirectionRoot,
  exposeForBrowserTests,
  hideLaunchScreen,
  onEscapeKey,
  setDocumentLanguage,
} from '@/platform/document';
import { firebase, type PushMessage } from '@/platform/firebase';
import { mirrorBrowserHistory } from '@/platform/history';
import { openDeviceStore } from '@/platform/storage';
import { appRoutes } from '@/routes';
import { AppRoutes } from '@/routes/route_names';
import { AppColumn } from '@/widgets/app_column';
import { installAppDialogs } from '@/widgets/app_dialogs';
import type { WheelPickerOptions } from '@/widgets/custom_dropdown_ios';
import { StartupFailurePage } from '@/widgets/startup_failure_page';
import { SystemBars } from '@/widgets/system_bars';

/**
 * The push service's background handler: it only initialises the connection; the message is not
 * read and no application state is touched.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await firebase.initializeApp();
}

/**
 * The process-wide HTTP client configuration: clients are made with the platform's standard
 * certificate verification, which is what the platform's fetch already does.
 */
export const MyHttpOverrides = {
  install(): void {},
};

/** Where the start-up is: under way, done, or failed with the failure's description. */
type StartupPhase =
  { phase: 'starting' } | { phase: 'started' } | { phase: 'failed'; error: string };

const startup = observable.box<StartupPhase>({ phase: 'starting' }, { deep: false });

/** The start-up steps, in order. */
async function startupSteps(): Promise<void> {
  installAppDialogs();
  await openDeviceStore();
  // A session the backend no longer takes signs the user out, as the sign-in check does. The
  // dialog comes with the signed-in pages' code, which stays out of the first file.
  setSessionEndedHandler(() => {
    import('@/presentation/index_screen/widgets/sign_out_dialog').then(
      ({ showSignOutDialog }) => showSignOutDialog('session_ended'),
      (error: unknown) => console.warn('The sign-out dialog could not be loaded', error),
    );
  });
  firebase.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await firebase.initializeApp();
  MyHttpOverrides.install();
  // The language is decided before the root is drawn, so that its first frame holds the first
  // page rather than an empty frame followed by it.
  await startLanguage().decided;
}

/**
 * The run's `LocalController`, made once for the whole run: the start-up steps ask for it first,
 * the root finds the same one.
 */
function startLanguage(): LocalController {
  controllers.lazyPut(LocalController, () => new LocalController(), null);
  return controllers.withOwner(null, () => controllers.find(LocalController));
}

let lastSteps: () => Promise<void> = startupSteps;

/**
 * Start-up: the root shows an empty frame until it is done, and the failure page with a retry
 * when a step failed.
 */
export async function runStartup(steps: () => Promise<void> = startupSteps): Promise<void> {
  lastSteps = steps;
  runInAction(() => startup.set({ phase: 'starting' }));
  try {
    await steps();
    runInAction(() => startup.set({ phase: 'started' }));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    runInAction(() => startup.set({ phase: 'failed', error: text }));
  }
}

function TopInsetReporter() {
  const insets = useSafeAreaInsets();
  setTopInset(insets.top);
  return null;
}

/** The application: the route table and the stack from "/splash_screen". */
const ApplicationFrame = observer(function ApplicationFrame({ local }: { local: LocalController }) {
  const [started] = useState(() => {
    navigation.start(appRoutes, AppRoutes.splashScreen);
    exposeForBrowserTests('__APP_NAVIGATION__', navigation);
    // The wheel sheet's code comes with the pages that show it, once it is asked for.
    exposeForBrowserTests('__APP_WHEEL_PICKER__', (options: WheelPickerOptions) => {
      void import('@/widgets/custom_dropdown_ios').then(({ showWheelPicker }) =>
        showWheelPicker(options),
      );
    });
    return true;
  });
  const direction = pick('ltr', 'rtl');

  useEffect(() => {
    setDocumentLanguage(local.locale.languageCode, direction);
  }, [local.locale.languageCode, direction]);

  // The first page is drawn by now: the page's launch screen goes.
  useEffect(() => hideLaunchScreen(), []);

  useEffect(() => {
    // Nothing waits for the fonts: text is drawn in the fallback face until they are here. They
    // do not wait for the start's quiet time: every text drawn before them is laid out again when
    // they come, so the fewer texts a page holds by then (a list's long replies), the better.
    afterPageLoad(() => {
      import('@/theme/load_fonts')
        .then((fonts) => fonts.loadAppFonts())
        .catch((error: unknown) => console.warn('The fonts did not load', error));
    });
    afterFirstLoad(() => {
      // The other language's texts, so that a switch to it is at once.
      translations
        .loadAllMaps()
        .catch((error: unknown) => console.warn('The language table could not be loaded', error));
    });
    prefetchPagesWhileIdle();
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.handleSystemBack(),
    );
    const removeEscape = onEscapeKey(() => navigation.handleEscape());
    const stopHistory = mirrorBrowserHistory(navigation);
    return () => {
      subscription.remove();
      removeEscape();
      stopHistory();
    };
  }, []);

  return started ? (
    <DirectionRoot language={local.locale.languageCode} direction={direction}>
      <TopInsetReporter />
      <AppNavigator />
    </DirectionRoot>
  ) : null;
});

/**
 * The insets known before the first frame. In the browser the provider would draw nothing until
 * it has measured them; it starts from none there and measures them after.
 */
const initialMetrics: Metrics | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

/** The root view: registers the run's `LocalController` and waits for the language. */
export const MyApp = observer(function MyApp() {
  const [local] = useState(startLanguage);
  const ready = local.languageCode !== '';
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SystemBars />
      <AppColumn width={size().width}>
        {ready ? <ApplicationFrame local={local} /> : null}
      </AppColumn>
    </SafeAreaProvider>
  );
});

/** The start-up's outcome: the application, its failure page, or an empty view meanwhile. */
export const Root = observer(function Root() {
  const state = startup.get();
  // The failure page is the first page drawn then: the page's launch screen goes.
  useEffect(() => {
    if (state.phase === 'failed') hideLaunchScreen();
  }, [state.phase]);
  if (state.phase === 'started') return <MyApp />;
  if (state.phase === 'failed') {
    return <StartupFailurePage error={state.error} onRetry={() => void runStartup(lastSteps)} />;
  }
  return <View style={styles.fill} />;
});

export function main(): void {
  registerRootComponent(Root);
  void runStartup();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
