import { observable } from 'mobx';

import { Controller } from '@/core/navigation';

import { EarnPointsModel } from '../models/earn_points_model';

export class EarnPointsController extends Controller {
  readonly earnPointsModelObj = observable.box(new EarnPointsModel(), { deep: false });
}
