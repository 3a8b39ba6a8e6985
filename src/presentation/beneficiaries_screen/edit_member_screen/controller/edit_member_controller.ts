import { action, makeObservable, observable, override } from 'mobx';

import { navigation, type OpenedRoute } from '@/core/navigation';
import { services } from '@/core/services';
import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { pickOrNull } from '@/platform/image_picker/pick_or_null';
import { MemberFormController } from '@/presentation/beneficiaries_screen/controller/member_form_controller';
import { Gender } from '@/presentation/beneficiaries_screen/models/gender';
import { Profile } from '@/presentation/beneficiaries_screen/profile_screen/models/profile';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { EditMemberRepo } from '../Repository/edit_member_repo';

/** The edit-member form, filled from the member passed to the route; the opener reloads. */
export class EditMemberController extends MemberFormController {
  readonly repo: EditMemberRepo;
  member = new Profile();
  beneficiaryId = '';
  photo = '';
  /** The photo picked on this page; null while none is. */
  pickedImage: PickedImage | null = null;

  constructor(
    readonly route?: OpenedRoute<Profile>,
    repo: EditMemberRepo = new EditMemberRepo(),
  ) {
    super();
    this.repo = repo;
    makeObservable(this, {
      member: observable.ref,
      beneficiaryId: observable,
      photo: observable,
      pickedImage: observable.ref,
      fill: action,
      setPickedImage: action,
      clearForm: override,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.fill(this.route?.argument ?? new Profile());
    super.onInit();
  }

  override onClose(): void {
    this.clearForm();
  }

  fill(member: Profile): void {
    this.member = member;
    this.beneficiaryId = member.beneficiary_id ?? '';
    this.nameController.setText(member.name ?? '');
    this.birthdateController.setText(member.birthdate ?? '');
    this.photo = member.photo ?? '';
    this.heightController.setText(member.height ?? '');
    this.weightController.setText(member.weight ?? '');
    this.selectedGender = member.gender === 'male' ? Gender.male : Gender.female;
    this.selectedBloodType = member.blood_type ?? '';
  }

  setPickedImage(image: PickedImage): void {
    this.pickedImage = image;
  }

  override clearForm(): void {
    super.clearForm();
    this.pickedImage = null;
  }

  /** One photo from the source; a cancelled pick changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    const picked = await this.request(() => pickOrNull(services.imagePicker, source));
    if (picked) this.setPickedImage(picked);
  }

  async editmember(): Promise<void> {
    const reply = await this.request(
      () =>
        this.repo.editmember(
          this.pickedImage,
          this.formFields,
          this.member.share_history ?? '',
          this.beneficiaryId,
        ),
      { loading: true, once: 'save' },
    );
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog('signup_something_error');
      return;
    }
    if (!reply.ok || reply.value?.status !== 'saved') {
      this.showdialog('lbl_something_wrong');
      return;
    }
    this.clearForm();
    if (this.route) navigation.removeRoute(this.route.id);
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({
      title: 'lbl_edit_profile',
      message,
      buttonText: 'OK',
      testID: 'edit-member-dialog',
    });
  }
}
