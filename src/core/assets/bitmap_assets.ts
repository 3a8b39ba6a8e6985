// The app's bitmaps, by asset path; no other import, so that the first file's early drawing of
// the splash page can take its picture from here.
import type { ImageSourcePropType } from 'react-native';

import { ImagePaths } from './image_paths';

/** Bitmaps; the bundler needs each one named by a literal require. */
const bitmaps: Readonly<Record<string, ImageSourcePropType>> = {
  [ImagePaths.imageNotFound]: require('../../../assets/images/image_not_found.png'),
  [ImagePaths.loading]: require('../../../assets/images/loading.gif'),
  [ImagePaths.imgFav]: require('../../../assets/images/img_fav.png'),
  [ImagePaths.intro]: require('../../../assets/images/intro.gif'),
  [ImagePaths.intro2]: require('../../../assets/images/intro2.gif'),
  [ImagePaths.intro3]: require('../../../assets/images/intro3.gif'),
  [ImagePaths.premium]: require('../../../assets/images/premium.png'),
  [ImagePaths.imgLocationBluePng]: require('../../../assets/images/img_location_blue.png'),
  [ImagePaths.imgGift1]: require('../../../assets/images/img_gift1.png'),
  [ImagePaths.imgTemp1]: require('../../../assets/images/img_temp1.png'),
};

/** The bitmap at an asset path, or undefined when the app carries none there. */
export function bitmapAsset(path: string): ImageSourcePropType | undefined {
  return bitmaps[path];
}

/** Every bitmap's asset path. */
export function bitmapPaths(): string[] {
  return Object.keys(bitmaps);
}
