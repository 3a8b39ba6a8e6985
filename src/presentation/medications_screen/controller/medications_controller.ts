import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { showMessageDialog } from '@/widgets/message_dialog';

import { Medication } from '../models/Medication';
import { MedicationRepo } from '../Repository/medication_repo';

export const CURRENT_MEDICATIONS = '1';
export const PAST_MEDICATIONS = '2';

/**
 * The medications page: the list of one type, current ("1") or past ("2"). Each load empties the
 * list; when loads overlap, only the reply of the last one started is taken.
 */
export class MedicationsController extends Controller {
  readonly repo = new MedicationRepo();
  medications: Medication[] = [];
  medicationType = CURRENT_MEDICATIONS;
  isLoaded = false;
  /** Counts the loads started, so that the reply of an older one is dropped. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      medications: observable.shallow,
      medicationType: observable,
      isLoaded: observable,
      select: action,
      append: action,
      begin: action,
      finish: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.get_all_medications();
    super.onInit();
  }

  /** A tab chosen by a tap or a swipe: "1" or "2"; the tab's list is loaded again. */
  select(type: string): void {
    this.medicationType = type;
    void this.get_all_medications();
  }

  begin(): number {
    this.loads += 1;
    this.medications = [];
    this.isLoaded = false;
    return this.loads;
  }

  append(record: Medication): void {
    this.medications.push(record);
  }

  finish(): void {
    this.isLoaded = true;
  }

  async get_all_medications(): Promise<void> {
    const load = this.begin();
    const response = await this.whileOpen(this.repo.get_all_medications(this.medicationType));
    if (load !== this.loads) return;
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    if (!Array.isArray(response.body)) return;
    try {
      for (const element of response.body) this.append(Medication.fromJson(element));
    } catch {
      // An unreadable record ends the load; the records before it stay until the next load.
      return;
    }
    this.finish();
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
