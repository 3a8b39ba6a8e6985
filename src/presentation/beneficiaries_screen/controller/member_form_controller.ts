import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { TextFieldController } from '@/widgets/form';

import { BLOOD_TYPES } from '../add_member_screen/models/blood_types';
import { Gender } from '../models/gender';

/** A member's form as the add and edit calls send it. */
export interface MemberFields {
  name: string;
  /** yyyy-MM-dd. */
  birthdate: string;
  gender: string;
  weight: string;
  height: string;
  blood_type: string;
}

/** The state the add and edit pages share: the member's fields, gender and blood type. */
export abstract class MemberFormController extends Controller {
  readonly nameController = new TextFieldController();
  /** Written only by the date pickers: yyyy-MM-dd. */
  readonly birthdateController = new TextFieldController();
  readonly weightController = new TextFieldController();
  readonly heightController = new TextFieldController();
  /** The gender label row's field; nothing writes it. */
  readonly genderController = new TextFieldController();
  readonly bloodTypes = BLOOD_TYPES;
  selectedBloodType = '';
  selectedGender: Gender = Gender.male;

  constructor() {
    super();
    makeObservable(this, {
      selectedBloodType: observable,
      selectedGender: observable,
      onGenderChanged: action,
      setBloodType: action,
      clearForm: action,
    });
  }

  onGenderChanged(gender: Gender): Gender {
    this.selectedGender = gender;
    return gender;
  }

  setBloodType(type: string): void {
    this.selectedBloodType = type.trim();
  }

  clearForm(): void {
    this.nameController.clear();
    this.birthdateController.clear();
    this.weightController.clear();
    this.heightController.clear();
    this.selectedGender = Gender.male;
    this.selectedBloodType = '';
  }

  /** The form's values, in the order the calls send them. */
  get formFields(): MemberFields {
    return {
      name: this.nameController.text,
      birthdate: this.birthdateController.text,
      gender: this.selectedGender,
      weight: this.weightController.text,
      height: this.heightController.text,
      blood_type: this.selectedBloodType,
    };
  }

  /** Whether the fields the validators leave out are filled: a blood type and a birth date. */
  get isComplete(): boolean {
    return this.selectedBloodType !== '' && this.birthdateController.text !== '';
  }
}
