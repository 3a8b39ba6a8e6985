import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { getHorizontalSize } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import { CommonImageView } from '@/widgets/common_image_view';
import { dayOf, showDateSheet } from '@/widgets/date_wheels';

import { EARLIEST_BIRTHDATE, pickBirthdate } from '../widgets/birthdate_picker';
import { MemberFormPage } from '../widgets/member_form';
import { AddMemberController } from './controller/add_member_controller';

/** A new family member: name, birth date, gender, weight, height and blood type. */
export const AddMemberScreen = observer(function AddMemberScreen() {
  const controller = useController(AddMemberController);

  /** No day after today and none before 1900 can be picked. */
  const onTapBirthdate = () =>
    pickBirthdate(
      (text) => controller.birthdateController.setText(text),
      ({ today, write }) =>
        showDateSheet({
          initial: dayOf(today),
          minimum: EARLIEST_BIRTHDATE,
          maximum: today,
          languageCode: translations.languageCode,
          onChanged: write,
          testID: 'add-member-date',
        }),
    );

  return (
    <MemberFormPage
      testID="add-member"
      title={tr('lbl_add_member')}
      controller={controller}
      photo={
        <View style={styles.photo}>
          <CommonImageView
            svgPath={ImagePaths.imgUser2}
            width={getHorizontalSize(154)}
            height={getHorizontalSize(154)}
          />
        </View>
      }
      onTapBirthdate={onTapBirthdate}
      measureMaxLength={3}
      button={{ testID: 'add-member-add', text: tr('lbl_add') }}
      onSubmit={() => void controller.addmember()}
    />
  );
});

const styles = StyleSheet.create({
  photo: { alignItems: 'center' },
});
