import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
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
import { afterFirstLoad, prefetchPagesWhileIdle } from '@/core/navigation/lazy_page';
import { setTopInset } from '@/core/utils/math_utils';
import { LocalController } from '@/localization/localController';
import { MyLocale } from '@/localization/locale';
import { translations } from '@/localization/translations';
import {
  DirectionRoot,
  exposeForBrowserTests,
  onEscapeKey,
  setDocumentLanguage,
} from '@/platform/document';
import { firebase, type PushMessage } from '@/platform/firebase';
import { openDeviceStore } from '@/platform/storage';
import { AppRoutes } from '@/routes/app_routes';
import { showWheelPicker } from '@/widgets/custom_dropdown_ios';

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

const startup = observable.box(false);

/** Start-up, in order; the root shows an empty frame until it is done. */
export async function runStartup(): Promise<void> {
  await openDeviceStore();
  firebase.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await firebase.initializeApp();
  MyHttpOverrides.install();
  runInAction(() => startup.set(true));
}

function TopInsetReporter() {
  const insets = useSafeAreaInsets();
  setTopInset(insets.top);
  return null;
}

/** The application: the route table, the translations, and the stack from "/splash_screen". */
const ApplicationFrame = observer(function ApplicationFrame({ local }: { local: LocalController }) {
  const [started] = useState(() => {
    translations.setTranslations(MyLocale.keys());
    navigation.start(AppRoutes.pages, AppRoutes.splashScreen);
    exposeForBrowserTests('__APP_NAVIGATION__', navigation);
    exposeForBrowserTests('__APP_WHEEL_PICKER__', showWheelPicker);
    return true;
  });
  const direction = local.locale.languageCode === 'en' ? 'ltr' : 'rtl';

  useEffect(() => {
    setDocumentLanguage(local.locale.languageCode, direction);
  }, [local.locale.languageCode, direction]);

  useEffect(() => {
    // Nothing waits for the fonts: text is drawn in the fallback face until they are here.
    afterFirstLoad(() => {
      import('@/theme/load_fonts')
        .then((fonts) => fonts.loadAppFonts())
        .catch((error: unknown) => console.warn('The fonts did not load', error));
    });
    prefetchPagesWhileIdle();
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.handleSystemBack(),
    );
    const removeEscape = onEscapeKey(() => navigation.handleEscape());
    return () => {
      subscription.remove();
      removeEscape();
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
  const [local] = useState(() => controllers.put(LocalController, new LocalController(), null));
  const ready = local.languageCode !== '';
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <StatusBar style="dark" />
      <View testID="app-root" style={styles.fill}>
        {ready ? <ApplicationFrame local={local} /> : null}
      </View>
    </SafeAreaProvider>
  );
});

const Root = observer(function Root() {
  return startup.get() ? <MyApp /> : <View style={styles.fill} />;
});

export function main(): void {
  registerRootComponent(Root);
  void runStartup();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
