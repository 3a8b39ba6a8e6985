import { makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';

/** The home tab's state; other screens (profile editing) write the user's name and photo. */
export class HomeController extends Controller {
  welcomeAr = '';
  userName = '';
  userPhoto = '';
  userId = '';
  notificationsCount = '';
  welcomeEn = '';
  isLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      welcomeAr: observable,
      userName: observable,
      userPhoto: observable,
      userId: observable,
      notificationsCount: observable,
      welcomeEn: observable,
      isLoaded: observable,
    });
  }
}
