import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { replyElements } from '@/data/models/json_fields';
import { tr } from '@/localization/translations';
import { showMessageDialog } from '@/widgets/message_dialog';

import { Major } from '../models/major';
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
    const response = await this.whileOpen(this.repo.getmajors());
    const elements = response.statusCode === 200 ? replyElements(response.body) : undefined;
    if (!elements) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    this.setMajors([...this.majors, ...elements.map((element) => Major.fromJson(element))]);
  }

  setMajors(majors: Major[]): void {
    this.majors = majors;
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
