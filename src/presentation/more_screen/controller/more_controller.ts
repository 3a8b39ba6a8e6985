import { makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';

import { Profile } from '../models/profile';

/** The more tab's state: the signed-in user's record, replaced by profile editing. */
export class MoreController extends Controller {
  profile = new Profile();

  constructor() {
    super();
    makeObservable(this, { profile: observable.ref });
  }
}
