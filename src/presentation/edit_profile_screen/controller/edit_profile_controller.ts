import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller, controllers } from '@/core/navigation';
import { services } from '@/core/services';
import { closePage } from '@/core/utils/close_page';
import { pick } from '@/localization/translations';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { pickOrNull } from '@/platform/image_picker/pick_or_null';
import type { CityItem } from '@/presentation/all_doctors_screen/models/city_item';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { MoreController } from '@/presentation/more_screen/controller/more_controller';
import { Profile } from '@/presentation/more_screen/models/profile';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { EditProfileRepo } from '../Repository/edit_profile_repo';

/** The city id sent while no city is chosen. */
export const NO_CITY = '0';

/** Profile editing: name, e-mail, city and photo of the signed-in user. */
export class EditProfileController extends Controller {
  readonly repo: EditProfileRepo;
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  cities: CityItem[] = [];
  /**
   * Whether a city list has come (it may be empty); until then, and after a failed request, the
   * city slot shows the loading image.
   */
  citiesLoaded = false;
  cityId = NO_CITY;
  cityName = '';
  photo = '';
  profile = new Profile();
  /** Whether the profile has been read; until then the page shows the loading image. */
  profileLoaded = false;
  /** The photo picked on this page; null while none is. */
  pickedImage: PickedImage | null = null;

  constructor(repo: EditProfileRepo = new EditProfileRepo()) {
    super();
    this.repo = repo;
    makeObservable(this, {
      cities: observable.shallow,
      citiesLoaded: observable,
      cityId: observable,
      cityName: observable,
      photo: observable,
      profile: observable.ref,
      profileLoaded: observable,
      pickedImage: observable.ref,
      setCities: action,
      fillProfile: action,
      selectCity: action,
      setPickedImage: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.load();
  }

  override onClose(): void {
    this.nameController.clear();
    this.emailController.clear();
  }

  /** The cities first, then the profile (which chooses among them). */
  async load(): Promise<void> {
    await this.get_cities();
    await this.profileinfo();
  }

  async get_cities(): Promise<void> {
    const reply = await this.request(() => this.repo.getcity());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.setCities(reply.value);
  }

  setCities(cities: CityItem[]): void {
    this.cities = cities;
    this.citiesLoaded = true;
  }

  async profileinfo(): Promise<void> {
    const reply = await this.request(() => this.repo.profileinfo());
    if (!reply.ok || !reply.value) {
      this.showdialog('signup_something_error');
      return;
    }
    this.fillProfile(reply.value);
  }

  fillProfile(profile: Profile): void {
    this.profile = profile;
    this.nameController.setText(profile.name ?? '');
    this.emailController.setText(profile.email ?? '');
    this.photo = profile.photo ?? '';
    const city = this.cities.find((candidate) => candidate.city_id === profile.city_id);
    if (city?.city_id !== undefined) {
      this.cityId = city.city_id;
      this.cityName = this.nameOf(city);
    }
    this.profileLoaded = true;
  }

  nameOf(city: CityItem): string {
    return pick(city.city_en_name, city.city_ar_name) ?? '';
  }

  /** The choices: by id, in list order, named in the current language. */
  get cityEntries(): Map<string, string> {
    const entries = new Map<string, string>();
    for (const city of this.cities) {
      if (city.city_id !== undefined) entries.set(city.city_id, this.nameOf(city));
    }
    return entries;
  }

  selectCity(id: string): void {
    const city = this.cities.find((candidate) => candidate.city_id === id);
    if (!city) return;
    this.cityId = id;
    this.cityName = this.nameOf(city).trim();
  }

  setPickedImage(image: PickedImage): void {
    this.pickedImage = image;
  }

  /** One photo from the source; a cancelled pick changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    const picked = await this.request(() => pickOrNull(services.imagePicker, source));
    if (picked) this.setPickedImage(picked);
  }

  /**
   * Saves; on success the more and home tabs show the new name and photo, and the page closes. A
   * tap while a save is under way sends nothing.
   */
  async editmember(): Promise<void> {
    const name = this.nameController.text;
    const email = this.emailController.text;
    const cityId = this.cityId;
    const reply = await this.request(
      () => this.repo.update_user_profile(this.pickedImage, name, email, cityId),
      { loading: true, once: 'save' },
    );
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog('signup_something_error');
      return;
    }
    const saved = reply.ok ? reply.value : undefined;
    if (saved?.status !== 'saved') {
      this.showdialog('lbl_something_wrong');
      return;
    }
    const photo = saved.new_image ?? this.photo;
    runInAction(() => {
      if (controllers.isMade(MoreController)) {
        controllers.find(MoreController).profile = new Profile(name, email, cityId, photo);
      }
      if (controllers.isMade(HomeController)) {
        const home = controllers.find(HomeController);
        home.userPhoto = photo;
        home.userName = name;
      }
    });
    closePage(AppRoutes.editProfileScreen);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_edit_profile',
      message,
      buttonText: 'OK',
      testID: 'edit-profile-dialog',
    });
  }
}
