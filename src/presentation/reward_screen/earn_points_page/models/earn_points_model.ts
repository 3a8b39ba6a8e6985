import { observable } from 'mobx';

import { EarnPointsItemModel } from './earn_points_item_model';

/** The earn-points tab's rows: two, the same empty record twice. */
export class EarnPointsModel {
  readonly earnPointsItemList = observable.array<EarnPointsItemModel>([], { deep: false });

  constructor() {
    const item = new EarnPointsItemModel();
    this.earnPointsItemList.replace([item, item]);
  }
}
