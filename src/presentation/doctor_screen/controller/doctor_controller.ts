import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { GUEST_USER_ID } from '@/core/constants/storage_keys';
import { Controller, type OpenedRoute } from '@/core/navigation';
import { services } from '@/core/services';
import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import type { PlayerViewOptions, VideoPlayer, VideoService } from '@/platform/video';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { AboutModel } from '../about_screen/models/about_model';
import { ClinicItemModel } from '../clinic_screen/models/clinic_item_model';
import type { GalleryModel } from '../gallery_screen/models/gallery_model';
import type { InsuranceModel } from '../insurance_screen/models/insurance_model';
import { DoctorRepo } from '../Repository/doctor_about_repo';

/** The profile's video waits to be started, plays once and may go full screen. */
export const PROFILE_PLAYER_VIEW: PlayerViewOptions = {
  autoPlay: false,
  looping: false,
  allowFullScreen: true,
  showControls: true,
};

export const SECTION_ABOUT = 0;
export const SECTION_CLINIC = 1;
export const SECTION_GALLERY = 2;
export const SECTION_INSURANCE = 3;

const SOMETHING_WRONG = 'signup_something_error';

/** How long the video step waits for the player; then the chain goes on without the video. */
export const VIDEO_TIMEOUT_MS = 15_000;

function describe(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === '' ? 'The video cannot be played' : text;
}

/**
 * The doctor profile's state and its loading chain: one backend call after another, each step
 * waiting for the one before. Each opening of the page has its own instance, made with the route
 * it was opened with (the doctor's id is its argument). Once the page is closed the chain stops:
 * no later step runs and no dialog of it opens over another page.
 */
export class DoctorController extends Controller {
  doctorId = '';
  userId = '';
  aboutModel = new AboutModel();
  clinicModel = new ClinicItemModel();
  galleryList: GalleryModel[] = [];
  insuranceList: InsuranceModel[] = [];
  selectedSection = SECTION_ABOUT;
  isFavourite = false;
  isDoctorLoaded = false;
  isClinicLoaded = false;
  isGalleryLoaded = false;
  isInsuranceLoaded = false;
  isVideoLoaded = false;
  videoError = '';
  videoPlayer: VideoPlayer;
  /** The view built on the player once the video is open. */
  playerView: PlayerViewOptions | null = null;

  readonly repo = new DoctorRepo();
  /** Settles when the loading chain has ended (or stopped because the page closed). */
  chain: Promise<void> = Promise.resolve();
  private videoTimer: ReturnType<typeof setTimeout> | null = null;
  /** Gives up the video being opened, so that a player it still makes is released. */
  private giveUpVideo: (() => void) | null = null;

  constructor(
    private readonly route?: OpenedRoute<string>,
    private readonly video: VideoService = services.video,
  ) {
    super();
    this.videoPlayer = video.emptyPlayer();
    makeObservable(this, {
      doctorId: observable,
      userId: observable,
      aboutModel: observable.ref,
      clinicModel: observable.ref,
      galleryList: observable.shallow,
      insuranceList: observable.shallow,
      selectedSection: observable,
      isFavourite: observable,
      isDoctorLoaded: observable,
      isClinicLoaded: observable,
      isGalleryLoaded: observable,
      isInsuranceLoaded: observable,
      isVideoLoaded: observable,
      videoError: observable,
      videoPlayer: observable.ref,
      playerView: observable.ref,
      update_select_section: action,
      onClose: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.doctorId = this.route?.argument ?? '';
    this.chain = this.runChain();
  }

  override onClose(): void {
    if (this.videoTimer !== null) clearTimeout(this.videoTimer);
    this.videoTimer = null;
    this.giveUpVideo?.();
    this.giveUpVideo = null;
    this.videoPlayer.release();
    this.videoPlayer = this.video.emptyPlayer();
    this.playerView = null;
    this.isDoctorLoaded = false;
    this.isVideoLoaded = false;
  }

  get isGuest(): boolean {
    return this.userId === GUEST_USER_ID;
  }

  private async runChain(): Promise<void> {
    const id = this.doctorId;
    await this.checkuserid();
    if (id === '') {
      // Opened without a doctor: nothing to ask for; every section shows its empty state.
      this.setFlags({ isDoctorLoaded: true, isVideoLoaded: true, videoError: 'No doctor' });
      this.setFlags({ isClinicLoaded: true, isGalleryLoaded: true, isInsuranceLoaded: true });
      return;
    }
    // Each step waits through `request`: once the page is closed, the chain stops.
    await this.getAbout(id);
    if (!this.isGuest) await this.check_favourite(id);
    this.setFlags({ isDoctorLoaded: true });
    await this.getvideo();
    await this.getclinicinfo(id);
    this.setFlags({ isClinicLoaded: true });
    await this.getgallery(id);
    this.setFlags({ isGalleryLoaded: true });
    await this.getinsurances(id);
    this.setFlags({ isInsuranceLoaded: true });
  }

  private setFlags(
    flags: Partial<
      Pick<
        DoctorController,
        | 'isDoctorLoaded'
        | 'isClinicLoaded'
        | 'isGalleryLoaded'
        | 'isInsuranceLoaded'
        | 'isVideoLoaded'
        | 'videoError'
      >
    >,
  ): void {
    runInAction(() => Object.assign(this, flags));
  }

  async checkuserid(): Promise<void> {
    await this.request(() => this.repo.storage.ready());
    const id = this.repo.readstorage() ?? '';
    runInAction(() => {
      this.userId = id;
    });
  }

  /** Any failure leaves the record empty, without a message. */
  async getAbout(doctorId: string): Promise<void> {
    const reply = await this.request(() => this.repo.getAbout(doctorId));
    // A reply of another form: the page goes on with the empty record.
    if (!reply.ok) return;
    runInAction(() => {
      this.aboutModel = reply.value;
    });
  }

  async check_favourite(doctorId: string): Promise<void> {
    const reply = await this.request(() => this.repo.isFavouriteDoctor(doctorId));
    const value = reply.ok ? reply.value?.isFavouriteDoctor : undefined;
    if (value === undefined) {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    runInAction(() => {
      this.isFavourite = value;
    });
  }

  /**
   * Opens the doctor's video and waits until it can play or has failed, at most
   * `VIDEO_TIMEOUT_MS`; the video flag is set either way and a failure's description kept (never
   * shown). A player that becomes ready after the page was closed, or too late, is released at
   * once.
   */
  async getvideo(): Promise<void> {
    const url = this.aboutModel.video;
    try {
      if (!url) throw new Error('The doctor has no video');
      const player = await this.request(() => this.openVideo(url));
      runInAction(() => {
        this.videoPlayer.release();
        this.videoPlayer = player;
        this.playerView = PROFILE_PLAYER_VIEW;
        this.isVideoLoaded = true;
      });
    } catch (error) {
      this.setFlags({ videoError: describe(error), isVideoLoaded: true });
    }
  }

  private openVideo(url: string): Promise<VideoPlayer> {
    const opening = this.video.open(url);
    return new Promise((resolve, reject) => {
      let gaveUp = false;
      this.giveUpVideo = () => {
        gaveUp = true;
      };
      this.videoTimer = setTimeout(() => {
        this.videoTimer = null;
        gaveUp = true;
        reject(new Error('The video did not open in time'));
      }, VIDEO_TIMEOUT_MS);
      const stopTimer = () => {
        if (this.videoTimer !== null) clearTimeout(this.videoTimer);
        this.videoTimer = null;
      };
      opening.then(
        (player) => {
          stopTimer();
          if (gaveUp) player.release();
          else resolve(player);
        },
        (error: unknown) => {
          stopTimer();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /** A JSON null body leaves the record empty; so does any failure, with the error dialog. */
  async getclinicinfo(doctorId: string): Promise<void> {
    const reply = await this.request(() => this.repo.getclinicinfo(doctorId));
    if (!reply.ok) {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    const model = reply.value;
    if (model === null) return;
    runInAction(() => {
      this.clinicModel = model;
    });
  }

  async getgallery(doctorId: string): Promise<void> {
    const records = await this.readList(() => this.repo.getgallery(doctorId));
    if (records) runInAction(() => this.galleryList.push(...records));
  }

  async getinsurances(doctorId: string): Promise<void> {
    const records = await this.readList(() => this.repo.getinsurances(doctorId));
    if (records) runInAction(() => this.insuranceList.push(...records));
  }

  /** The records of a list reply; undefined, with the error dialog, for any failure. */
  private async readList<T>(call: () => Promise<Reply<T[]>>): Promise<T[] | undefined> {
    const reply = await this.request(call);
    if (reply.ok) return reply.value;
    this.showdialog(SOMETHING_WRONG);
    return undefined;
  }

  /** The favourite bar's tap: the guest dialog for a guest, else remove or add the doctor. */
  toggleFavourite(): void {
    if (this.isGuest) {
      AppConstants.showguestdialog();
      return;
    }
    const id = this.aboutModel.doctor_id;
    if (!id) return;
    if (this.isFavourite) void this.remove_favourite(id);
    else void this.add_favourite(id);
  }

  add_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.add_favourite(doctorId), true);
  }

  remove_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.remove_favourite(doctorId), false);
  }

  /** One change at a time: taps while a change is under way send nothing. */
  private async changeFavourite(
    call: () => Promise<Reply<ReplyOf<'favorite_add'>>>,
    marked: boolean,
  ): Promise<void> {
    const reply = await this.request(call, { loading: true, once: 'favourite' });
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog(SOMETHING_WRONG);
      return;
    }
    if (reply.value?.status === true) {
      runInAction(() => {
        this.isFavourite = marked;
      });
    }
  }

  update_select_section(section: number): void {
    this.selectedSection = section;
  }

  /**
   * A day's working hours split at the first "||": the parts before and after it, or the whole
   * value alone when there is none; each part without surrounding white space.
   */
  gethourdayvalue(value: string): string[] {
    const at = value.indexOf('||');
    if (at < 0) return [value.trim()];
    return [value.slice(0, at).trim(), value.slice(at + 2).trim()];
  }

  /** The page's error dialog; shown without waiting for the user. */
  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
