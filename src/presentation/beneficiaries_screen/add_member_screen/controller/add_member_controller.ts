import { makeObservable, observable } from 'mobx';

import { controllers, navigation, type RouteEntry } from '@/core/navigation';
import { makeBeneficiariesController } from '@/presentation/beneficiaries_screen/binding/beneficiaries_binding';
import { BeneficiariesController } from '@/presentation/beneficiaries_screen/controller/beneficiaries_controller';
import { MemberFormController } from '@/presentation/beneficiaries_screen/controller/member_form_controller';
import {
  BeneficiarieItem,
  defaultMemberPicture,
} from '@/presentation/beneficiaries_screen/models/beneficiarie_item';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { InsuranceItem } from '../models/insurance_item';
import { AddMemberRepo } from '../Repository/add_member_repo';

/** The add-member form: a new member of the signed-in user, appended to the shared list. */
export class AddMemberController extends MemberFormController {
  readonly repo: AddMemberRepo;
  /** Kept for the insurance companies; nothing on this page fills it. */
  insurances: InsuranceItem[] = [];

  constructor(
    readonly route?: RouteEntry,
    repo: AddMemberRepo = new AddMemberRepo(),
  ) {
    super();
    this.repo = repo;
    makeObservable(this, { insurances: observable.shallow });
  }

  override onInit(): void {
    this.repo.initStorage();
    super.onInit();
  }

  override onClose(): void {
    this.clearForm();
    this.genderController.clear();
  }

  private closePage(): void {
    if (this.route) navigation.removeRoute(this.route.id);
  }

  async addmember(): Promise<void> {
    controllers.lazyPut(BeneficiariesController, makeBeneficiariesController);
    const beneficiaries = controllers.find(BeneficiariesController);
    const fields = this.formFields;
    const reply = await this.request(() => this.repo.addmember(fields), {
      loading: true,
      once: 'add',
    });
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog('signup_something_error');
      return;
    }
    const added = reply.ok ? reply.value : undefined;
    if (added?.status !== 'added') {
      this.closePage();
      this.showdialog('lbl_something_wrong');
      return;
    }
    beneficiaries.appendBeneficiary(
      new BeneficiarieItem({
        beneficiary_id: added.beneficiary_id,
        name: fields.name,
        birthdate: fields.birthdate,
        gender: fields.gender,
        photo: defaultMemberPicture(),
        share_history: 'false',
      }),
    );
    this.clearForm();
    this.closePage();
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_add_member',
      message,
      buttonText: 'OK',
      testID: 'add-member-dialog',
    });
  }
}
