import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { getHorizontalSize } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import { calendarDialog } from '@/platform/date_picker';
import { CommonImageView } from '@/widgets/common_image_view';
import { dayOf, formatDate, showDateSheet } from '@/widgets/date_wheels';

import { MemberFormPage } from '../widgets/member_form';
import { AddMemberController } from './controller/add_member_controller';

const EARLIEST = new Date(1900, 0, 1);

/** A new family member: name, birth date, gender, weight, height and blood type. */
export const AddMemberScreen = observer(function AddMemberScreen() {
  const controller = useController(AddMemberController);

  /** No day after today and none before 1900 can be picked. */
  const onTapBirthdate = () => {
    const today = new Date();
    const write = (date: Date) => controller.birthdateController.setText(formatDate(date));
    if (Platform.OS === 'android') {
      void calendarDialog
        .pickDate({ value: today, minimumDate: EARLIEST, maximumDate: today })
        .then((date) => {
          if (date) write(date);
        });
      return;
    }
    showDateSheet({
      initial: dayOf(today),
      minimum: EARLIEST,
      maximum: today,
      languageCode: translations.languageCode,
      onChanged: write,
      testID: 'add-member-date',
    });
  };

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
