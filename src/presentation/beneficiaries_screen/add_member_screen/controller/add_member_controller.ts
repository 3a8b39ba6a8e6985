import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller, controllers, navigation, type RouteEntry } from '@/core/navigation';
import { firstRecord } from '@/data/apiClient/api_client';
import { optionalText } from '@/data/models/json_fields';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import {
  BeneficiarieItem,
  defaultMemberPicture,
} from '@/presentation/beneficiaries_screen/models/beneficiarie_item';
import { TextFieldController } from '@/widgets/form';
import { showMessageDialog } from '@/widgets/message_dialog';

import { BLOOD_TYPES } from '../models/blood_types';
import { Gender } from '../models/gender';
import type { InsuranceItem } from '../models/insurance_item';
import { AddMemberRepo } from '../Repository/add_member_repo';

/** The add-member form: a new member of the signed-in user, appended to the shared list. */
export class AddMemberController extends Controller {
  readonly repo: AddMemberRepo;
  readonly nameController = new TextFieldController();
  /** Written only by the date pickers: yyyy-MM-dd. */
  readonly birthdateController = new TextFieldController();
  readonly weightController = new TextFieldController();
  readonly heightController = new TextFieldController();
  /** The gender label row's field; nothing writes it. */
  readonly genderController = new TextFieldController();
  readonly bloodTypes = BLOOD_TYPES;
  /** Kept for the insurance companies; nothing on this page fills it. */
  insurances: InsuranceItem[] = [];
  selectedBloodType = '';
  selectedGender: Gender = Gender.male;

  constructor(
    readonly route?: RouteEntry,
    repo: AddMemberRepo = new AddMemberRepo(),
  ) {
    super();
    this.repo = repo;
    makeObservable(this, {
      insurances: observable.shallow,
      selectedBloodType: observable,
      selectedGender: observable,
      onGenderChanged: action,
      setBloodType: action,
      clearForm: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    super.onInit();
  }

  override onClose(): void {
    this.clearForm();
    this.genderController.clear();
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

  /** Whether the fields the validators leave out are filled: a blood type and a birth date. */
  get isComplete(): boolean {
    return this.selectedBloodType !== '' && this.birthdateController.text !== '';
  }

  private closePage(): void {
    if (this.route) navigation.removeRoute(this.route.id);
  }

  addmember(): Promise<boolean> {
    return this.exclusive('add', async () => {
      const loading = AppConstants.showloadingdialog();
      controllers.lazyPut(BeneficiariesController, makeBeneficiariesController);
      const beneficiaries = controllers.find(BeneficiariesController);
      const name = this.nameController.text;
      const birthdate = this.birthdateController.text;
      const gender = this.selectedGender;
      const response = await this.whileOpen(
        this.repo.addmember(
          name,
          birthdate,
          gender,
          this.weightController.text,
          this.heightController.text,
          this.selectedBloodType,
        ),
      );
      loading.close();
      if (response.statusCode !== 200) {
        this.showdialog('signup_something_error');
        return;
      }
      const record = firstRecord(response);
      if (record?.status !== '1') {
        this.closePage();
        this.showdialog('lbl_something_wrong');
        return;
      }
      beneficiaries.appendBeneficiary(
        new BeneficiarieItem({
          beneficiary_id: optionalText(record, 'beneficiary_id'),
          name,
          birthdate,
          gender,
          photo: defaultMemberPicture(),
          share_history: 'false',
        }),
      );
      this.clearForm();
      this.closePage();
    });
  }

  showdialog(message: string): void {
    showMessageDialog({
      title: 'lbl_add_member',
      message,
      buttonText: 'OK',
      testID: 'add-member-dialog',
    });
  }
}
