// Runs in the browser: the first file draws the splash page's look at once (React, the view
// library and the splash look, nothing of the app's state or navigation), then fetches the app's
// code as a chunk of its own, runs its start-up steps and, once they are done, draws the app's
// root in the same root element. The app's first page is the splash page drawn alike, so the
// swap shows no change.
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { bitmapAsset } from '@/core/assets/bitmap_assets';
import { ImagePaths } from '@/core/assets/image_paths';
import imgLogoSvg from '@/core/assets/svg/img_logo';
import { StorageKeys } from '@/core/constants/storage_keys';
import { horizontalSizeIn, layoutSize, verticalSizeIn } from '@/core/utils/layout_size';
import { chooseLanguage, directionOf } from '@/localization/language_choice';
import { deviceLocale } from '@/platform/device';
import { DirectionRoot, hideLaunchScreen } from '@/platform/document';
import { decodeStoredValue } from '@/platform/storage/key_value_store';
import { SPLASH_LOGO, SPLASH_PICTURE, SplashLook } from '@/presentation/splash_screen/splash_look';
import { AppColumn } from '@/widgets/app_column';
import { AssetPicture } from '@/widgets/asset_picture';
import { SvgImage } from '@/widgets/svg_image';

/** The language stored in the device's key-value store (the browser's local storage), if any. */
function storedLanguage(): string | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(StorageKeys.languageCode);
    const value = raw === null || raw === undefined ? undefined : decodeStoredValue(raw);
    return typeof value === 'string' ? value : undefined;
  } catch {
    // Storage the browser refuses: the start-up steps decide as they do without a stored choice.
    return undefined;
  }
}

/**
 * The splash page as the app draws it, laid out in the language the start-up steps will decide
 * on (the picture sits at the end side).
 */
export function EarlySplash() {
  const layout = layoutSize(Dimensions.get('window'));
  const language = chooseLanguage(storedLanguage(), deviceLocale).languageCode;
  // What the page's HTML showed until now is drawn again here, with the picture.
  useEffect(() => hideLaunchScreen(), []);
  return (
    <AppColumn width={layout.width}>
      <DirectionRoot language={language} direction={directionOf(language)}>
        <SplashLook
          testID="early-splash"
          width={layout.width}
          logo={
            <SvgImage
              path={ImagePaths.imgLogo}
              xml={imgLogoSvg}
              width={horizontalSizeIn(layout, SPLASH_LOGO.width)}
              height={verticalSizeIn(layout, 0, SPLASH_LOGO.height)}
              fit="fill"
            />
          }
          picture={
            <AssetPicture
              source={bitmapAsset(ImagePaths.imgFav)}
              width={horizontalSizeIn(layout, SPLASH_PICTURE.width)}
              height={verticalSizeIn(layout, 0, SPLASH_PICTURE.height)}
              fit="fill"
            />
          }
        />
      </DirectionRoot>
    </AppColumn>
  );
}

/** The first wait before the app's code is asked for again when it could not be fetched. */
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 8000;

/**
 * Fetches the app's code and runs its start-up steps; gives its root once they are done. A fetch
 * that fails is tried again, each wait twice the last, and at once when the browser is back
 * online.
 */
export async function loadApp(load = () => import('@/main')): Promise<ComponentType> {
  for (let wait = RETRY_FIRST_MS; ; wait = Math.min(wait * 2, RETRY_LONGEST_MS)) {
    let app: Awaited<ReturnType<typeof load>>;
    try {
      app = await load();
    } catch (error) {
      console.warn("The app's code could not be loaded", error);
      await onlineOrAfter(wait);
      continue;
    }
    await app.runStartup();
    return app.Root;
  }
}

function onlineOrAfter(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      globalThis.removeEventListener?.('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    globalThis.addEventListener?.('online', done);
  });
}

/** The early splash page until the app's root comes, then that root. */
export function StartRoot({ load }: { load?: Parameters<typeof loadApp>[0] }) {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void loadApp(load).then((root) => {
      if (live) setApp(() => root);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return App ? <App /> : <EarlySplash />;
}

/** Starts the app. */
export function startApp(): void {
  registerRootComponent(StartRoot);
}
