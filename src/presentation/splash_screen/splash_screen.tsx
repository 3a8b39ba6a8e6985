import { observer } from 'mobx-react-lite';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { CommonImageView } from '@/widgets/common_image_view';

import { SplashController } from './controller/splash_controller';
import { SPLASH_LOGO, SPLASH_PICTURE, SplashLook } from './splash_look';

/** The first page of every start: the logo and the picture; its controller's timer leaves it. */
export const SplashScreen = observer(function SplashScreen() {
  useController(SplashController);
  return (
    <SplashLook
      testID="splash-screen"
      width={size().width}
      logo={
        <CommonImageView
          testID="splash-logo"
          svgPath={ImagePaths.imgLogo}
          width={getHorizontalSize(SPLASH_LOGO.width)}
          height={getVerticalSize(SPLASH_LOGO.height)}
          placeHolder={ImagePaths.imageNotFound}
        />
      }
      picture={
        <CommonImageView
          testID="splash-picture"
          imagePath={ImagePaths.imgFav}
          width={getHorizontalSize(SPLASH_PICTURE.width)}
          height={getVerticalSize(SPLASH_PICTURE.height)}
          placeHolder={ImagePaths.imageNotFound}
        />
      }
    />
  );
});
