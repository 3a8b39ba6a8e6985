import { ImagePaths } from '@/core/assets/image_assets';
import { StorageKeys } from '@/core/constants/storage_keys';
import { tr, type TranslationKey } from '@/localization/translations';
import { KeyValueStore } from '@/platform/storage';

import { SliderItemModel } from '../models/slider_item_model';

type Translate = (key: TranslationKey) => string;

/** The introduction's slides and its flag in the device store. */
export class IntroRepo {
  constructor(
    readonly storage: KeyValueStore = new KeyValueStore(),
    private readonly translate: Translate = tr,
  ) {}

  initStorage(): Promise<void> {
    return this.storage.ready();
  }

  /** The three slides, translated now; an empty list if they cannot be built. */
  getOnBoardingList(): SliderItemModel[] {
    try {
      const t = this.translate;
      return [
        new SliderItemModel(
          ImagePaths.intro,
          t('lbl_welcome_in'),
          t('lbl_nabrel'),
          t('msg_the_largest_app'),
        ),
        new SliderItemModel(
          ImagePaths.intro2,
          t('lbl_online'),
          t('lbl_reservation'),
          t('msg_save_your_time'),
        ),
        new SliderItemModel(
          ImagePaths.intro3,
          t('lbl_specialized'),
          t('lbl_doctors'),
          t('msg_find_your_favor'),
        ),
      ];
    } catch {
      return [];
    }
  }

  updateIntroflag(): Promise<void> {
    return this.storage.write(StorageKeys.intro, true);
  }
}
