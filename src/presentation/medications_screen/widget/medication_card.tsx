import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { reminderInvitees } from '@/core/config';
import { services } from '@/core/services';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize } from '@/core/utils/math_utils';
import { clipForLines } from '@/core/utils/utf8';
import { tr } from '@/localization/translations';
import type { CalendarEvent } from '@/platform/calendar';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { CommonImageView } from '@/widgets/common_image_view';
import { touchTarget } from '@/widgets/touch_target';

/** What a medication card shows; both medication records have these texts. */
export interface MedicationFacts {
  readonly medication_name?: string;
  readonly icon?: string;
  readonly doctor_notes?: string;
  readonly times?: string;
  readonly starting_date?: string;
  readonly ending_date?: string;
  readonly beneficiary_name?: string;
}

/** A reminder lasts through the treatment and rings 40 minutes before it starts (iOS). */
export const REMINDER_SECONDS = 2400;

const DAY_TEXT = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/;

/**
 * A date text read as "yyyy-MM-dd" (Western digits; whatever follows the day is ignored): that
 * day at 00:00 local time, or undefined when the text does not start with a real date.
 */
export function readReminderDate(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** The calendar event of a medication; none when a date cannot be read. */
export function medicationEvent(medication: MedicationFacts): CalendarEvent | undefined {
  const start = readReminderDate(medication.starting_date);
  const end = readReminderDate(medication.ending_date);
  if (!start || !end) return undefined;
  return {
    title: `${medication.medication_name ?? ''} X ${medication.times ?? ''} times`,
    description: medication.doctor_notes ?? '',
    location: '',
    start,
    end,
    allDay: false,
    reminderSeconds: REMINDER_SECONDS,
    invitees: reminderInvitees(),
  };
}

/** The alarm icon's tap: hands the event over without waiting for what the calendar does. */
export function addMedicationReminder(medication: MedicationFacts): void {
  const event = medicationEvent(medication);
  if (event) void services.calendar.addEvent(event);
}

const regular14 = () =>
  copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14), color: ColorConstant.gray901 });

/**
 * One medication on a grey card: icon, name and how many times, the alarm icon that adds it to
 * the device calendar, the beneficiary (on the medications page), the first and last day and the
 * doctor's notes.
 */
export const MedicationCard = observer(function MedicationCard({
  medication,
  showBeneficiary,
  testID,
}: {
  medication: MedicationFacts;
  showBeneficiary: boolean;
  testID?: string;
}) {
  const bold16 = copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) });
  const bold12 = copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(12) });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        BorderRadiusStyle.roundedBorder16,
        {
          marginHorizontal: getHorizontalSize(20),
          marginVertical: getVerticalSize(10),
          padding: getHorizontalSize(8),
        },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          <CommonImageView url={medication.icon} width={24} height={24} />
          <Text
            style={[styles.shrink, { marginStart: getHorizontalSize(8) }]}
            testID={testID ? `${testID}-title` : undefined}
          >
            <Text style={bold16}>
              {`${medication.medication_name ?? ''} X ${medication.times ?? ''} `}
            </Text>
            <Text style={bold12}>{`${tr('times')} `}</Text>
          </Text>
        </View>
        <Pressable
          testID={testID ? `${testID}-alarm` : 'medication-alarm'}
          role="button"
          aria-label={`${tr('a11y_add_reminder')}: ${medication.medication_name ?? ''}`}
          onPress={() => addMedicationReminder(medication)}
          style={touchTarget(24, 24)}
        >
          <CommonImageView svgPath={ImagePaths.imgAlarm} width={24} height={24} />
        </Pressable>
      </View>
      {showBeneficiary ? (
        <View style={[styles.row, { padding: getHorizontalSize(8) }]}>
          <CommonImageView svgPath={ImagePaths.personvector} width={21} height={21} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }),
              styles.shrink,
              { marginStart: getHorizontalSize(8) },
            ]}
          >
            {clipForLines(medication.beneficiary_name ?? '', 1)}
          </Text>
        </View>
      ) : (
        <View style={{ height: getVerticalSize(10) }} />
      )}
      <View style={styles.row}>
        <View style={[styles.half, styles.row]}>
          <CommonImageView svgPath={ImagePaths.imgCalendarreward} width={16} height={16} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[regular14(), styles.shrink, { marginStart: getHorizontalSize(4) }]}
          >
            {clipForLines(`${tr('medication_Start')} ${medication.starting_date ?? ''}`, 1)}
          </Text>
        </View>
        <View style={[styles.half, styles.row, styles.end]}>
          <CommonImageView svgPath={ImagePaths.imgCalendarreward} width={16} height={16} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[regular14(), styles.shrink, { marginStart: getHorizontalSize(4) }]}
          >
            {clipForLines(`${tr('medication_End')} ${medication.ending_date ?? ''}`, 1)}
          </Text>
        </View>
      </View>
      <View style={{ height: getVerticalSize(10) }} />
      <View style={[styles.row, styles.top]}>
        <View style={{ padding: 3 }}>
          <AppIcon name="edit" size={getFontSize(16)} color={ColorConstant.lightBlueAccent} />
        </View>
        <Text
          style={[copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) }), styles.shrink]}
        >
          {`${tr('doctor_note')} ${medication.doctor_notes ?? ''}`}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ColorConstant.gray100 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  half: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
});
