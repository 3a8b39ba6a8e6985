import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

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

  /** The list's load: a failed read shows the failed state, whose retry reads again. */
  readonly listLoad = this.pageLoad(() => this.getList());
  /**
   * The profile page's load: a profile that cannot be read (the member is gone, say) shows the
   * failed state, whose retry reads the member's three records again.
   */
  readonly profileLoad = this.pageLoad(() => this.loadProfile());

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
      setList: action,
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

  setList(items: BeneficiarieItem[]): void {
    this.beneficiaries = items;
    this.isLoaded = true;
  }

  appendBeneficiary(item: BeneficiarieItem): void {
    this.beneficiaries.push(item);
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** Reads the list; only the reply of the latest read is taken. */
  async getList(): Promise<void> {
    this.startList();
    const reply = await this.request(() => this.repo.getBeneficiariesList(), {
      supersedes: 'list',
      load: this.listLoad,
    });
    if (reply.ok) this.setList(reply.value);
    else this.listLoad.fail();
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

  /**
   * The page's three reads, one after the other. They are reads of one kind: once another
   * member's page has started its own, the replies of this one's are dropped and its chain stops.
   */
  async loadProfile(): Promise<void> {
    await this.getInfo();
    await this.getAge();
    await this.blood_donation();
  }

  setProfile(profile: Profile): void {
    this.profile = profile;
    this.bmi = bodyMassIndex(profile.weight, profile.height);
  }

  async getInfo(): Promise<void> {
    const id = this.beneficiaryId;
    const reply = await this.request(() => this.repo.getBeneficiariesInfo(id), {
      supersedes: 'profile',
      load: this.profileLoad,
    });
    if (!reply.ok || !reply.value) {
      this.profileLoad.fail();
      return;
    }
    const profile = reply.value;
    // The reply is this member's, whatever id it carries.
    profile.beneficiary_id = id;
    this.setProfile(profile);
    // A record without a name is no profile the page can show.
    if (!this.profileReady) this.profileLoad.fail();
  }

  setAge(years: string, months: string, days: string): void {
    this.years = years;
    this.months = months;
    this.days = days;
  }

  async getAge(): Promise<void> {
    const reply = await this.request(() => this.repo.getAge(this.beneficiaryId), {
      supersedes: 'profile',
    });
    if (__DEV__) console.debug(reply.response.bodyText ?? '');
    if (!reply.ok || !reply.value) return;
    const { years, months, days } = reply.value;
    this.setAge(years ?? '', months ?? '', days ?? '');
  }

  setBloodGroups(donateTo: string, receiveFrom: string): void {
    this.donateTo = donateTo;
    this.receiveFrom = receiveFrom;
  }

  async blood_donation(): Promise<void> {
    // Only the groups of this member's own blood type are asked for.
    if (!this.profileReady) return;
    const group = this.profile.blood_type ?? '';
    const reply = await this.request(() => this.repo.blood_donation(group), {
      supersedes: 'profile',
    });
    if (!reply.ok) return;
    this.setBloodGroups(bloodGroupsText(reply.value[0]), bloodGroupsText(reply.value[1]));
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
  async share_medical_history(current: string | undefined, id: string): Promise<void> {
    const status = nextShareStatus(current);
    const reply = await this.request(() => this.repo.share_medical_history(status, id), {
      loading: true,
      once: `share-${id}`,
    });
    if (reply.ok && reply.value?.status === true) this.applyShare(id, status);
  }

  /** Deletes the member's medical record on the backend; the page and the list stay as they are. */
  async terminate_beneficiary(id: string): Promise<void> {
    const reply = await this.request(() => this.repo.terminate_beneficiary(id), {
      loading: true,
      once: 'terminate',
    });
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    if (reply.value?.status === true) this.showdialog('terminate_sucess');
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'Terminate_Records',
      message,
      buttonText: 'OK',
      testID: 'beneficiaries-dialog',
    });
  }
}
