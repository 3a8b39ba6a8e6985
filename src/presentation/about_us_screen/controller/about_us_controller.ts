import { observable } from 'mobx';

import { Controller } from '@/core/navigation';

import { AboutUsModel } from '../models/about_us_model';

/** The about page's controller; the page reads no state of it. */
export class AboutUsController extends Controller {
  readonly aboutUsModelObj = observable.box(new AboutUsModel());
}
