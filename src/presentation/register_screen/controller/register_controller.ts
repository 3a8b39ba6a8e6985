import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation } from '@/core/navigation';
import { closePage } from '@/core/utils/close_page';
import { pick } from '@/localization/translations';
import { type VerifiedPhones, verifiedPhones } from '@/presentation/phone_code/verified_phones';
import { AppRoutes } from '@/routes/route_names';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { City } from '../models/city';
import { RegisterRepo } from '../Repository/register_repo';

/** The registration form of a verified phone. */
export class RegisterController extends Controller {
  readonly repo: RegisterRepo;
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  /** The verified phone the route carries; no control shows it. */
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmpasswordController = new TextFieldController();
  cities: City[] = [];
  /**
   * Whether a city list has come (it may be empty); until then, and after a failed request, the
   * city slot shows the loading picture.
   */
  citiesLoaded = false;
  cityid = '';
  cityselected = '';
  passwordHidden = true;
  confirmpasswordHidden = true;
  termsAccepted = false;

  constructor(
    repo: RegisterRepo = new RegisterRepo(),
    private readonly phones: VerifiedPhones = verifiedPhones,
  ) {
    super();
    this.repo = repo;
    makeObservable(this, {
      cities: observable.shallow,
      citiesLoaded: observable,
      cityid: observable,
      cityselected: observable,
      passwordHidden: observable,
      confirmpasswordHidden: observable,
      termsAccepted: observable,
      addCity: action,
      setCitiesLoaded: action,
      selectCity: action,
      passwordupdatevisivle: action,
      confirmpasswordupdatevisivle: action,
      setTermsAccepted: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getcity();
  }

  override onClose(): void {
    for (const field of this.fields) field.clear();
  }

  private get fields(): TextFieldController[] {
    return [
      this.nameController,
      this.emailController,
      this.phoneController,
      this.passwordController,
      this.confirmpasswordController,
    ];
  }

  async getcity(): Promise<void> {
    const reply = await this.request(() => this.repo.getcity());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.setCitiesLoaded();
    for (const city of reply.value) this.addCity(city);
  }

  setCitiesLoaded(): void {
    this.citiesLoaded = true;
  }

  addCity(city: City): void {
    this.cities.push(city);
  }

  /** A city's name in the current language. */
  cityName(city: City): string {
    return pick(city.city_en_name, city.city_ar_name) ?? '';
  }

  /** The choices: by id (a later city of the same id replaces an earlier one), in list order. */
  get cityEntries(): Map<string, string> {
    const entries = new Map<string, string>();
    for (const city of this.cities) {
      if (city.city_id !== undefined) entries.set(city.city_id, this.cityName(city));
    }
    return entries;
  }

  /** The chosen city, by its id, shown by its name in the current language. */
  selectCity(id: string): void {
    const city = this.cities.find((candidate) => candidate.city_id === id);
    if (!city) return;
    this.cityid = id;
    this.cityselected = this.cityName(city).trim();
  }

  passwordupdatevisivle(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  confirmpasswordupdatevisivle(): void {
    this.confirmpasswordHidden = !this.confirmpasswordHidden;
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  /**
   * Creates the account; on success every page gives way to the login page. A tap while the
   * request is under way sends nothing.
   */
  async createuser(): Promise<void> {
    const phone = this.phoneController.text;
    const account = {
      name: this.nameController.text,
      phone,
      cityId: this.cityid,
      email: this.emailController.text,
      password: this.passwordController.text,
    };
    const reply = await this.request(
      () => this.repo.createuser(account, this.phones.authorization(phone)),
      { loading: true, once: 'create_account' },
    );
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog('signup_something_error');
      return;
    }
    if (reply.ok && reply.value?.status === true) {
      for (const field of this.fields) field.clear();
      this.phones.forget(phone);
      void navigation.offAllNamed(AppRoutes.loginScreen);
      return;
    }
    closePage(AppRoutes.registerScreen);
    this.showdialog('signup_something_error');
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_register',
      message,
      buttonText: 'OK',
      testID: 'register-dialog',
    });
  }
}
