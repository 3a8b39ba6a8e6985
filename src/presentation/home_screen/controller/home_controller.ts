import { action, makeObservable, observable } from 'mobx';
import { createElement, type ReactElement } from 'react';

import { ImagePaths } from '@/core/assets/image_assets';
import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { Controller, navigation } from '@/core/navigation';
import { services } from '@/core/services';
import { ColorConstant } from '@/core/utils/color_constant';
import type { Reply } from '@/data/reply';
import { tr } from '@/localization/translations';
import { AppRoutes } from '@/routes/route_names';
import { CustomeSliderItem } from '@/widgets/custome_slider_item';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { SelectedDoctor } from '../models/selected_doctor';
import { ServiceItemModel } from '../models/service_item_model';
import { HomeRepo } from '../Repository/home_repo';

/** A banner link of more than this many characters opens in the in-app web page. */
const SHORTEST_LINK = 10;

/**
 * The home tab's state, loaded once by a strictly sequential chain. Other screens write into it:
 * profile editing sets `userName` and `userPhoto`.
 */
export class HomeController extends Controller {
  readonly repo = new HomeRepo();
  services: ServiceItemModel[] = [];
  welcomeAr = '';
  userName = '';
  userPhoto = '';
  userId = '';
  notificationsCount = '';
  welcomeEn = '';
  sliderItems: ReactElement[] = [];
  isLoaded = false;
  selectedDoctors: SelectedDoctor[] = [];

  private chainStarted = false;

  constructor() {
    super();
    makeObservable(this, {
      services: observable.shallow,
      welcomeAr: observable,
      userName: observable,
      userPhoto: observable,
      userId: observable,
      notificationsCount: observable,
      welcomeEn: observable,
      sliderItems: observable.shallow,
      isLoaded: observable,
      selectedDoctors: observable.shallow,
      update: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.checkuserid().then(() => this.getdata());
    this.update({
      services: [
        new ServiceItemModel(ColorConstant.fromHex('#008FE2'), ImagePaths.calender2icon, () => {
          void navigation.toNamed(AppRoutes.specialtiesScreen);
        }),
        new ServiceItemModel(ColorConstant.fromHex('#E25F00'), ImagePaths.imgMedicationsred, () => {
          void navigation.toNamed(AppRoutes.medicationsScreen);
        }),
        new ServiceItemModel(ColorConstant.fromHex('#04973F'), ImagePaths.article, () => {
          void navigation.toNamed(AppRoutes.articlesScreen);
        }),
        new ServiceItemModel(ColorConstant.fromHex('#5600E2'), ImagePaths.imgBookmark, () => {
          void navigation.toNamed(AppRoutes.getbookingScreenRoute(''));
        }),
      ],
    });
    super.onInit();
  }

  /** Reads the stored user id; it completes after the start hook has run. */
  async checkuserid(): Promise<void> {
    await this.request(() => Promise.resolve());
    this.update({ userId: this.repo.readstorage() ?? '' });
  }

  /** The load chain: each step starts when the one before has completed, failed or not. */
  async getdata(): Promise<void> {
    if (this.chainStarted) return;
    this.chainStarted = true;
    const steps: (() => Promise<void>)[] = [
      () => this.getList(),
      () => this.getselecteddoctor(),
      () => this.getwelcomemessage(),
    ];
    if (this.userId !== GUEST_USER_ID) steps.unshift(() => this.configuration());
    // Each step waits through `request`: once the shell is closed, the chain stops.
    for (const step of steps) await step();
    this.update({ isLoaded: true });
  }

  /** The user's name, photo and unread count, with the device token. */
  async configuration(): Promise<void> {
    let token: string | null = null;
    try {
      token = await this.request(() => services.homeMessaging.getToken());
    } catch {
      token = null;
    }
    const reply = await this.request(() => this.repo.configuration(token ?? ''));
    const record = reply.ok ? reply.value : undefined;
    if (!record) {
      this.showFailure();
      return;
    }
    const { name, photo, notifications_count: count } = record;
    this.update({
      ...(name !== undefined && { userName: name }),
      ...(photo !== undefined && { userPhoto: photo }),
      ...(count !== undefined && { notificationsCount: count }),
    });
  }

  /** The banners, each a slide view with its tap action. */
  async getList(): Promise<void> {
    const banners = await this.listReply(() => this.repo.getSliderList());
    if (!banners) return;
    const slides = banners.map((banner, index) => {
      const link = banner.redirect_url ?? '';
      const onTap =
        link.length > SHORTEST_LINK
          ? () => void navigation.toNamed(AppRoutes.getwebviewRoute(link, tr('nabrel')))
          : () => {};
      return createElement(CustomeSliderItem, {
        key: `banner-${index}`,
        testID: `banner-${index}`,
        index,
        url: banner.image ?? '',
        onTap,
      });
    });
    this.update({ sliderItems: [...this.sliderItems, ...slides] });
  }

  async getselecteddoctor(): Promise<void> {
    const doctors = await this.listReply(() => this.repo.getselecteddoctor());
    if (!doctors) return;
    this.update({ selectedDoctors: [...this.selectedDoctors, ...doctors] });
  }

  /** The Arabic message is element 0, the English one element 1. */
  async getwelcomemessage(): Promise<void> {
    const messages = await this.listReply(() => this.repo.getwelcomemessage());
    if (!messages) return;
    const [{ message_ar: messageAr }, { message_en: messageEn }] = messages;
    this.update({
      ...(messageEn !== undefined && { welcomeEn: messageEn }),
      ...(messageAr !== undefined && { welcomeAr: messageAr }),
    });
  }

  /** The bell's page has closed: every notification counts as read. */
  notificationsRead(): void {
    this.update({ notificationsCount: '0' });
  }

  update(
    changes: Partial<
      Pick<
        HomeController,
        | 'services'
        | 'welcomeAr'
        | 'userName'
        | 'userPhoto'
        | 'userId'
        | 'notificationsCount'
        | 'welcomeEn'
        | 'sliderItems'
        | 'isLoaded'
        | 'selectedDoctors'
      >
    >,
  ): void {
    Object.assign(this, changes);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }

  private showFailure(): void {
    this.showdialog('signup_something_error');
  }

  /** The value of a reply; the error dialog and undefined for a failed or unreadable one. */
  private async listReply<T>(call: () => Promise<Reply<T>>): Promise<T | undefined> {
    const reply = await this.request(call);
    if (reply.ok) return reply.value;
    this.showFailure();
    return undefined;
  }
}
