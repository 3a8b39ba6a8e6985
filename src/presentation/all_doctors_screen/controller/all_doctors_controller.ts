import { action, makeObservable, observable } from 'mobx';

import { Controller, type OpenedRoute } from '@/core/navigation';
import type { Reply } from '@/data/reply';
import { pick } from '@/localization/translations';
import type { Major } from '@/presentation/specialties_screen/models/major';
import { TextFieldController } from '@/widgets/form';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { AllDoctorsItemModel } from '../models/all_doctors_item_model';
import { CityItem } from '../models/city_item';
import { InsuranceItem } from '../models/insurance_item';
import { MajorItem } from '../models/major_item';
import { AllDoctorRepo } from '../Repository/all_doctor_repo';

/** The "all" entries that head the choice lists; their names are the controller's own. */
export const allMajors = () => new MajorItem('0', 'جميع التخصصات', 'All specialities');
export const allCities = () => new CityItem('0', 'جميع المدن', 'All cities');
export const allInsurances = () =>
  new InsuranceItem('0', undefined, 'جميع التأمينات', 'All insurances');

/** The filter values the sheet sets: an id that "get_all_doctors" sends, a name it shows. */
export type FilterField = 'major' | 'city' | 'insurance' | 'sort';

/**
 * The doctor list: the doctors of the last reply of "get_all_doctors" for the four filter values,
 * the doctors the search keeps, and the choice lists of the filter sheet. Each opening has its
 * own instance; its route's argument is the specialty chosen on the specialties page, if any.
 */
export class AllDoctorsController extends Controller {
  readonly repo = new AllDoctorRepo();
  readonly searchController = new TextFieldController();
  allDoctors: readonly AllDoctorsItemModel[] = [];
  shownDoctors: readonly AllDoctorsItemModel[] = [];
  cities: CityItem[] = [];
  majors: MajorItem[] = [];
  insurances: InsuranceItem[] = [];
  cityId = '0';
  sortedBy = '0';
  majorId = '0';
  insuranceId = '0';
  cityName = '';
  majorName = '';
  insuranceName = '';
  sortName = '';
  isLoaded = false;
  /** Whether the search, rather than a load, chose the shown doctors last. */
  shownBySearch = false;

  constructor(private readonly route?: OpenedRoute<Major | undefined>) {
    super();
    makeObservable<AllDoctorsController, 'startLoading' | 'setDoctors'>(this, {
      allDoctors: observable.ref,
      shownDoctors: observable.ref,
      cities: observable.ref,
      majors: observable.ref,
      insurances: observable.ref,
      cityId: observable,
      sortedBy: observable,
      majorId: observable,
      insuranceId: observable,
      cityName: observable,
      majorName: observable,
      insuranceName: observable,
      sortName: observable,
      isLoaded: observable,
      shownBySearch: observable,
      startLoading: action,
      setDoctors: action,
      setChoices: action,
      setFilter: action,
      searchindoctorlist: action,
      clearfilter: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    const major = this.route?.argument;
    if (major) {
      this.majorId = major.major_id ?? '0';
      this.majorName = pick(major.major_name_en, major.major_name_ar) ?? '';
    }
    void this.getselecteddoctor();
    void this.get_cities();
    void this.get_majors();
    void this.get_insurances();
    super.onInit();
  }

  /** Loads the doctors for the current filter values; a reply to an older load is dropped. */
  async getselecteddoctor(): Promise<void> {
    this.startLoading();
    const { majorId, sortedBy, cityId, insuranceId } = this;
    const reply = await this.request(
      () => this.repo.getAllDoctorList(majorId, sortedBy, cityId, insuranceId),
      { supersedes: 'doctors' },
    );
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    // A record without an id cannot be shown or opened.
    this.setDoctors(reply.value.filter((doctor) => doctor.doctor_id));
  }

  get_cities(): Promise<void> {
    return this.loadChoices('cities', () => this.repo.get_cities(), allCities);
  }

  get_majors(): Promise<void> {
    return this.loadChoices('majors', () => this.repo.get_majors(), allMajors);
  }

  get_insurances(): Promise<void> {
    return this.loadChoices('insurances', () => this.repo.get_insurances(), allInsurances);
  }

  /** Keeps the loaded doctors whose Arabic or else English name contains the text. */
  searchindoctorlist(text: string): void {
    this.isLoaded = false;
    this.shownDoctors = [];
    const needle = text.toLowerCase();
    this.shownDoctors =
      needle === '' ? this.allDoctors.slice() : this.allDoctors.filter((d) => d.matches(needle));
    this.shownBySearch = true;
    this.isLoaded = true;
  }

  /** Empties the search and the filter, then loads again. */
  clearfilter(): void {
    this.searchController.clear();
    this.cityId = '0';
    this.sortedBy = '0';
    this.majorId = '0';
    this.insuranceId = '0';
    this.cityName = '';
    this.majorName = '';
    this.insuranceName = '';
    this.sortName = '';
    void this.getselecteddoctor();
  }

  /** A choice of the filter sheet; the list changes only at the next load. */
  setFilter(field: FilterField, id: string, name: string): void {
    switch (field) {
      case 'major':
        this.majorId = id;
        this.majorName = name;
        break;
      case 'city':
        this.cityId = id;
        this.cityName = name;
        break;
      case 'insurance':
        this.insuranceId = id;
        this.insuranceName = name;
        break;
      case 'sort':
        this.sortedBy = id;
        this.sortName = name;
        break;
    }
  }

  setChoices<K extends 'cities' | 'majors' | 'insurances'>(list: K, items: this[K]): void {
    this[list] = items;
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }

  private startLoading(): void {
    this.shownBySearch = false;
    this.isLoaded = false;
    this.allDoctors = [];
    this.shownDoctors = [];
  }

  private setDoctors(doctors: readonly AllDoctorsItemModel[]): void {
    this.shownBySearch = false;
    this.allDoctors = doctors;
    this.shownDoctors = doctors.slice();
    this.isLoaded = true;
  }

  private async loadChoices<K extends 'cities' | 'majors' | 'insurances'>(
    list: K,
    request: () => Promise<Reply<this[K]>>,
    allEntry: () => this[K][number],
  ): Promise<void> {
    const reply = await this.request(request);
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.setChoices(list, [allEntry(), ...reply.value] as this[K]);
  }
}
