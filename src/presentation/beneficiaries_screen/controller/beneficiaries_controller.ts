import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller } from '@/core/navigation';
import { type ApiResponse, firstRecord } from '@/data/apiClient/api_client';
import { jsonObject, optionalText, replyElements } from '@/data/models/json_fields';
import { showMessageDialog } from '@/widgets/message_dialog';

import { BeneficiarieItem } from '../models/beneficiarie_item';
import { bodyMassIndex } from '../models/body_mass_index';
import { Profile } from '../profile_screen/models/profile';
import { BeneficiarieRepo } from '../Repository/beneficiarie_repo';

/** The status a share toggle sends: "false" when sharing is on, else "true". */
export function nextShareStatus(current: string | undefined): 'true' | 'false' {
  return current === 'true' ? 'false' : 'true';
}

/** Whether a tap on the share toggle must ask first: whenever it would start sharing. */
export function needsShareConsent(current: string | undefined): boolean {
  return nextShareStatus(current) === 'true';
}

/** A list of blood groups as the dialog shows it: "A+, AB+". */
export function bloodGroupsText(value: unknown): string {
  let text: string;
  if (Array.isArray(value)) text = `[${value.map((item) => String(item)).join(', ')}]`;
  else if (typeof value === 'string') text = value;
  else if (value === undefined || value === null) text = '';
  else text = JSON.stringify(value);
  return text.trim().replace(/[[\]"]/g, '');
}

/**
 * The family members' list and the member profile page's state, shared by the beneficiaries
 * tab, its cards, the profile page and the add-member page.
 */
export class BeneficiariesController extends Controller {
  readonly repo: BeneficiarieRepo;
  beneficiaries: BeneficiarieItem[] = [];
  profile = new Profile();
  /** The member whose profile page is shown. */
  beneficiaryId = '';
  years = '';
  months = '';
  days = '';
  donateTo = '';
  receiveFrom = '';
  isLoaded = false;
  /** Two decimals; null while it cannot be worked out (no weight or height). */
  bmi: number | null = null;

  /** Counts list reads, so a reply that a newer read overtook is dropped. */
  private listRead = 0;

  constructor(repo: BeneficiarieRepo = new BeneficiarieRepo()) {
    super();
    this.repo = repo;
    makeObservable(this, {
      beneficiaries: observable.shallow,
      profile: observable.ref,
      beneficiaryId: observable,
      years: observable,
      months: observable,
      days: observable,
      donateTo: observable,
      receiveFrom: observable,
      isLoaded: observable,
      bmi: observable,
      startList: action,
      appendBeneficiary: action,
      setLoaded: action,
      openProfile: action,
      setProfile: action,
      setAge: action,
      setBloodGroups: action,
      applyShare: action,
      onClose: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getList();
    super.onInit();
  }

  override onClose(): void {
    this.beneficiaries = [];
  }

  /** Whether the profile held is the one of the member whose page is shown. */
  get profileReady(): boolean {
    return this.profile.beneficiary_id === this.beneficiaryId && (this.profile.name ?? '') !== '';
  }

  startList(): void {
    this.isLoaded = false;
    this.beneficiaries = [];
  }

  appendBeneficiary(item: BeneficiarieItem): void {
    this.beneficiaries.push(item);
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  async getList(): Promise<void> {
    const read = ++this.listRead;
    this.startList();
    const response = await this.whileOpen(this.repo.getBeneficiariesList());
    if (read !== this.listRead) return;
    const elements = response.statusCode === 200 ? replyElements(response.body) : undefined;
    if (!elements) return;
    for (const element of elements) this.appendBeneficiary(BeneficiarieItem.fromJson(element));
    this.setLoaded(true);
  }

  /**
   * The profile page opens for a member: what is held of another member goes, so that nothing of
   * theirs is shown or acted on while this member's replies are on their way.
   */
  openProfile(id: string): void {
    if (this.profile.beneficiary_id !== id) {
      this.profile = new Profile();
      this.years = '';
      this.months = '';
      this.days = '';
      this.donateTo = '';
      this.receiveFrom = '';
      this.bmi = null;
    }
    this.beneficiaryId = id;
  }

  /** The page's three reads, one after the other; they stop once another member's page opened. */
  async loadProfile(): Promise<void> {
    const id = this.beneficiaryId;
    await this.getInfo();
    if (id !== this.beneficiaryId) return;
    await this.getAge();
    if (id !== this.beneficiaryId) return;
    await this.blood_donation();
  }

  setProfile(profile: Profile): void {
    this.profile = profile;
    this.bmi = bodyMassIndex(profile.weight, profile.height);
  }

  async getInfo(): Promise<void> {
    const id = this.beneficiaryId;
    const response = await this.whileOpen(this.repo.getBeneficiariesInfo(id));
    if (id !== this.beneficiaryId || response.statusCode !== 200) return;
    const record = jsonObject(firstRecord(response));
    if (!record) return;
    const profile = Profile.fromJson(record);
    // The reply is this member's, whatever id it carries.
    profile.beneficiary_id = id;
    this.setProfile(profile);
  }

  setAge(years: string, months: string, days: string): void {
    this.years = years;
    this.months = months;
    this.days = days;
  }

  async getAge(): Promise<void> {
    const id = this.beneficiaryId;
    const response = await this.whileOpen(this.repo.getAge(id));
    if (__DEV__) console.debug(response.bodyText ?? '');
    if (id !== this.beneficiaryId || response.statusCode !== 200) return;
    const record = jsonObject(firstRecord(response));
    if (!record) return;
    this.setAge(
      optionalText(record, 'years') ?? '',
      optionalText(record, 'months') ?? '',
      optionalText(record, 'days') ?? '',
    );
  }

  setBloodGroups(donateTo: string, receiveFrom: string): void {
    this.donateTo = donateTo;
    this.receiveFrom = receiveFrom;
  }

  async blood_donation(): Promise<void> {
    const id = this.beneficiaryId;
    // Only the groups of this member's own blood type are asked for.
    if (!this.profileReady) return;
    const response = await this.whileOpen(this.repo.blood_donation(this.profile.blood_type ?? ''));
    if (id !== this.beneficiaryId || response.statusCode !== 200) return;
    const elements = replyElements(response.body);
    if (!elements) return;
    this.setBloodGroups(bloodGroupsText(elements[0]), bloodGroupsText(elements[1]));
  }

  /** Puts the sent status into the list entry (when there is one) and the member's profile. */
  applyShare(id: string, status: 'true' | 'false'): void {
    const index = this.beneficiaries.findIndex((entry) => entry.beneficiary_id === id);
    const entry = this.beneficiaries[index];
    if (entry) {
      this.beneficiaries[index] = new BeneficiarieItem({ ...entry, share_history: status });
    }
    if (this.profile.beneficiary_id === id) {
      this.profile = new Profile({ ...this.profile, share_history: status });
    }
  }

  /** Starts or stops sharing the member's history; `current` is the value the toggle shows. */
  share_medical_history(current: string | undefined, id: string): Promise<boolean> {
    return this.exclusive(`share-${id}`, async () => {
      const status = nextShareStatus(current);
      const loading = AppConstants.showloadingdialog();
      const response: ApiResponse = await this.whileOpen(
        this.repo.share_medical_history(status, id),
      );
      loading.close();
      if (response.statusCode !== 200) return;
      if (firstRecord(response)?.status !== true) return;
      this.applyShare(id, status);
    });
  }

  /** Deletes the member's medical record on the backend; the page and the list stay as they are. */
  terminate_beneficiary(id: string): Promise<boolean> {
    return this.exclusive('terminate', async () => {
      const loading = AppConstants.showloadingdialog();
      const response = await this.whileOpen(this.repo.terminate_beneficiary(id));
      loading.close();
      if (response.statusCode !== 200) {
        this.showdialog('signup_something_error');
        return;
      }
      if (firstRecord(response)?.status === true) this.showdialog('terminate_sucess');
    });
  }

  showdialog(message: string): void {
    showMessageDialog({
      title: 'Terminate_Records',
      message,
      buttonText: 'OK',
      testID: 'beneficiaries-dialog',
    });
  }
}
