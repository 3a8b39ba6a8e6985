import { Controller, navigation } from '@/core/navigation';
import { AppRoutes } from '@/routes/route_names';

import { SplashRepo } from '../Repository/splash_repo';

/** How long the splash page shows before it decides where the user goes. */
export const SPLASH_DELAY_MS = 3000;

/** The splash decision: the introduction, the shell or the login page, 3 seconds after start. */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly repo: SplashRepo = new SplashRepo()) {
    super();
  }

  override onInit(): void {
    void this.repo.initStorage();
    this.repo.initSharedData();
  }

  override onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.decide();
    }, SPLASH_DELAY_MS);
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Replaces the splash page by the route the stored keys choose. */
  decide(): void {
    if (!this.repo.showIntro()) {
      void navigation.offNamed(AppRoutes.introScreen);
    } else if (this.repo.savelogin()) {
      void navigation.offNamed(AppRoutes.indexScreen);
    } else {
      void navigation.offNamed(AppRoutes.loginScreen);
    }
  }
}
