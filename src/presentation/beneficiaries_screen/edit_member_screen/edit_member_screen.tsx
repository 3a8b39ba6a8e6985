import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/navigation/hooks';
import { getHorizontalSize } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import {
  ChosenPhoto,
  PhotoEditButton,
} from '@/presentation/edit_profile_screen/widgets/photo_choice';
import { showDatePopup } from '@/widgets/date_wheels';

import { EARLIEST_BIRTHDATE, pickBirthdate } from '../widgets/birthdate_picker';
import { MemberFormPage } from '../widgets/member_form';
import { EditMemberController } from './controller/edit_member_controller';

/** The member's photo and the button that picks a new one. */
const MemberPhoto = observer(function MemberPhoto({
  controller,
}: {
  controller: EditMemberController;
}) {
  return (
    <View
      style={[styles.photoBox, { width: getHorizontalSize(154), height: getHorizontalSize(154) }]}
    >
      <ChosenPhoto
        testID="edit-member-photo"
        picked={controller.pickedImage}
        stored={controller.photo}
        side={getHorizontalSize(140)}
        inset={8}
      />
      <View style={styles.editButton}>
        <PhotoEditButton
          testID="edit-member-photo-button"
          onSource={(source) => controller.pickImage(source)}
        />
      </View>
    </View>
  );
});

/** Editing a family member, with a new photo when one is picked. */
export const EditMemberScreen = observer(function EditMemberScreen() {
  const controller = useController(EditMemberController);

  /** No day after today and none before 1900 can be picked, as on the add page. */
  const onTapBirthdate = () =>
    pickBirthdate(
      (text) => controller.birthdateController.setText(text),
      ({ today, write }) =>
        showDatePopup({
          initial: today,
          minimum: EARLIEST_BIRTHDATE,
          maximum: today,
          languageCode: translations.languageCode,
          onChanged: write,
          testID: 'edit-member-date',
        }),
    );

  return (
    <MemberFormPage
      testID="edit-member"
      title={tr('lbl_edit_profile')}
      controller={controller}
      photo={<MemberPhoto controller={controller} />}
      onTapBirthdate={onTapBirthdate}
      button={{ testID: 'edit-member-save', text: tr('save') }}
      onSubmit={() => void controller.editmember()}
    />
  );
});

const styles = StyleSheet.create({
  photoBox: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  editButton: { position: 'absolute', bottom: 0, end: 0 },
});
