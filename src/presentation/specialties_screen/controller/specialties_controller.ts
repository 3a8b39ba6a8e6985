import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { Major } from '../models/major';
import { SpecialtiesRepo } from '../Repository/specialties_repo';

/** The specialties grid: the specialties of the last reply, loaded once per opening. */
export class SpecialtiesController extends Controller {
  readonly repo = new SpecialtiesRepo();
  majors: Major[] = [];

  constructor() {
    super();
    makeObservable(this, { majors: observable.shallow, setMajors: action });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getmajors();
    super.onInit();
  }

  async getmajors(): Promise<void> {
    const reply = await this.request(() => this.repo.getmajors());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.setMajors([...this.majors, ...reply.value]);
  }

  setMajors(majors: Major[]): void {
    this.majors = majors;
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
