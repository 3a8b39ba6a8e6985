import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { FavoriteDoctors } from '../models/favorite_doctors';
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
    const reply = await this.request(() => this.repo.get_favourite_doctors());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.setFavoriteDoctors([...this.favoriteDoctors, ...reply.value]);
  }

  /**
   * Removes the doctor from the favourites; every card of that doctor goes on success. A removal
   * under way makes further taps send nothing until its reply has come.
   */
  async remove_favourite(doctorId: string): Promise<void> {
    const reply = await this.request(() => this.repo.remove_favourite(doctorId), {
      loading: true,
      once: 'remove_favourite',
    });
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    if (reply.value?.status !== true) return;
    this.setFavoriteDoctors(this.favoriteDoctors.filter((doctor) => doctor.doctor_id !== doctorId));
  }

  setFavoriteDoctors(doctors: FavoriteDoctors[]): void {
    this.favoriteDoctors = doctors;
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
