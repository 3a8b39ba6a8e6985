import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { Medication } from '../models/Medication';
import { MedicationRepo } from '../Repository/medication_repo';

export const CURRENT_MEDICATIONS = '1';
export const PAST_MEDICATIONS = '2';

/**
 * The medications page: the list of one type, current ("1") or past ("2"). Each load empties the
 * list; when loads overlap, only the reply of the last one started is taken. An unreadable reply
 * shows the failed state, whose retry loads the tab's type again.
 */
export class MedicationsController extends Controller {
  readonly repo = new MedicationRepo();
  medications: Medication[] = [];
  medicationType = CURRENT_MEDICATIONS;
  isLoaded = false;
  readonly medicationsLoad = this.pageLoad(() => this.get_all_medications());

  constructor() {
    super();
    makeObservable(this, {
      medications: observable.shallow,
      medicationType: observable,
      isLoaded: observable,
      select: action,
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

  begin(): void {
    this.medications = [];
    this.isLoaded = false;
  }

  finish(medications: Medication[]): void {
    this.medications = medications;
    this.isLoaded = true;
  }

  async get_all_medications(): Promise<void> {
    this.begin();
    const reply = await this.request(() => this.repo.get_all_medications(this.medicationType), {
      supersedes: 'medications',
      load: this.medicationsLoad,
    });
    if (reply.ok) this.finish(reply.value);
    else if (reply.failure === 'status') this.showdialog('signup_something_error');
    else this.medicationsLoad.fail();
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
