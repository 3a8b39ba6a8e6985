import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller } from '@/core/navigation';
import { firstRecord } from '@/data/apiClient/api_client';
import { replyElements } from '@/data/models/json_fields';
import { tr } from '@/localization/translations';
import { showMessageDialog } from '@/widgets/message_dialog';

import { FavoriteDoctors } from '../models/favorite_doctors';
import { FavoriteDoctorsRepo } from '../Repository/favorite_doctors_repo';

/** The signed-in user's favourite doctors, loaded once per opening; removals change the list. */
export class FavoriteDoctorsController extends Controller {
  readonly repo = new FavoriteDoctorsRepo();
  favoriteDoctors: FavoriteDoctors[] = [];
  isLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      favoriteDoctors: observable.shallow,
      isLoaded: observable,
      setFavoriteDoctors: action,
      setLoaded: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getfavoritedoctors().then(() => this.setLoaded(true));
    super.onInit();
  }

  async getfavoritedoctors(): Promise<void> {
    const response = await this.whileOpen(this.repo.get_favourite_doctors());
    const elements = response.statusCode === 200 ? replyElements(response.body) : undefined;
    if (!elements) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    this.setFavoriteDoctors([
      ...this.favoriteDoctors,
      ...elements.map((element) => FavoriteDoctors.fromJson(element)),
    ]);
  }

  /**
   * Removes the doctor from the favourites; every card of that doctor goes on success. A removal
   * under way makes further taps send nothing until its reply has come.
   */
  async remove_favourite(doctorId: string): Promise<void> {
    await this.exclusive('remove_favourite', () => this.sendRemoval(doctorId));
  }

  private async sendRemoval(doctorId: string): Promise<void> {
    const loading = AppConstants.showloadingdialog();
    const response = await this.whileOpen(
      this.repo.remove_favourite(doctorId).finally(() => loading.close()),
    );
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    if (firstRecord(response)?.status !== true) return;
    this.setFavoriteDoctors(this.favoriteDoctors.filter((doctor) => doctor.doctor_id !== doctorId));
  }

  setFavoriteDoctors(doctors: FavoriteDoctors[]): void {
    this.favoriteDoctors = doctors;
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
