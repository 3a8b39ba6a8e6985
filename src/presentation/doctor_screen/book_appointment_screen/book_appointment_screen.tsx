/*
 * Draws the booking form and passes each choice to the controller, which holds all the state
 * except the moment kept as today. Picking a month only changes the days on the strip; tapping a
 * day makes the controller drop the chosen slot and load that day's slots. The slot area is an
 * observer of its own, so loading slots or picking one redraws that part and not the whole form.
 * Confirming needs a slot and a member, and the controller then sends the booking and shows the
 * outcome.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImagePaths } from '@/core/assets/image_assets';
import { navigation } from '@/core/navigation';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { tr, translations } from '@/localization/translations';
import { BorderRadiusStyle } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { AppIcon } from '@/widgets/app_icon';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { ButtonFontStyle, ButtonShape, CustomButton } from '@/widgets/custom_button';
import { CustomDropdown } from '@/widgets/custom_dropdown';
import { PageHeader } from '@/widgets/page_header';
import { PageLoadingImage } from '@/widgets/page_loading_image';
import { RadioGroup } from '@/widgets/radio_group';

import {
  BookAppointmentController,
  insuranceLabel,
  monthName,
} from './controller/book_appointment_controller';
import { DatePicker } from './widgets/date_picker';
import { TimeWidget } from './widgets/time_widget';

/** The strip's days for the chosen month: from today in the current month, else from the 1st. */
export function stripDays(today: Date, monthNumber: number): { firstDate: Date; dayCount: number } {
  // The year is always today's: the months on offer run from the current one to December, so the
  // strip never crosses into the next year. getMonth() counts from 0, hence the + 1 to match the
  // 1-based month number.
  const year = today.getFullYear();
  const current = today.getMonth() + 1;
  // The controller's month number is 0 when a name matches no month, as before its first setup;
  // the current month then stands in, so the strip still has valid days.
  const month = monthNumber >= 1 && monthNumber <= 12 ? monthNumber : current;
  // Day 0 of a month is the last day of the one before, and the Date constructor counts months
  // from 0, so the 1-based number lands on the wanted month's end: for February 2025, new
  // Date(2025, 2, 0) is 28 February, giving 28.
  const days = new Date(year, month, 0).getDate();
  if (month === current) {
    // Today counts as a day, hence the + 1: on 20 March the strip holds 31 - 20 + 1 = 12 days, the
    // 20th to the 31st, and on a month's last day just one. The date is built in UTC because the
    // strip steps by 24 hours and reads UTC fields; local midnights could repeat or skip a day
    // when the clocks change.
    return {
      firstDate: new Date(Date.UTC(year, month - 1, today.getDate())),
      dayCount: days - today.getDate() + 1,
    };
  }
  return { firstDate: new Date(Date.UTC(year, month - 1, 1)), dayCount: days };
}

/** Booking a visit: month, day, free slot, member and insurance, then the confirmation. */
export const BookAppointmentScreen = observer(function BookAppointmentScreen() {
  const controller = useController(BookAppointmentController);
  // Taken once per mount, since controller.today() gives a new moment at each call. The strip's
  // first day and its initial highlight thus come from the same date, even if the page is redrawn
  // after midnight.
  const [today] = useState(() => controller.today());
  const strip = stripDays(today, controller.selectedMonthNumber);
  const language = translations.languageCode ?? 'ar';

  const confirm = () => {
    // An empty calenderId means no slot: it starts empty and chooseDay clears it again, so a slot
    // of an earlier day can't be sent with a new date. The member is tested by name because
    // beneficiaryId starts as '0', which is not empty. Insurance isn't required; its id '0' stands
    // for none.
    if (controller.calenderId !== '' && controller.beneficiaryName !== '') {
      // Not awaited: the controller reports the outcome in its own dialogs, and its 'book' key
      // drops further taps while a request is out.
      void controller.book_appointment();
    } else {
      controller.showdialog('Select_Time_Or_beneficiary');
    }
  };

  // Month entries are keyed by position in allMonths plus 1, so in March the first key is "3";
  // indexOf works because months and allMonths hold the same Month objects. Member and insurance
  // ids are trimmed in both the entries and selectedId, as the controller's lookups compare
  // trimmed ids. Moving a wheel commits the choice just as selecting does.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_book_a_visit')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: getVerticalSize(16) }}
      >
        <View style={[styles.row, { paddingHorizontal: getHorizontalSize(16), marginTop: 8 }]}>
          <AppIcon name="calendar-month" size={24} color={ColorConstant.lightBlueA700} />
          <CustomDropdown
            testID="book-month"
            hint={controller.selectedMonth}
            selectedId={String(controller.selectedMonthNumber)}
            width={size().width * 0.6}
            entries={
              new Map(
                controller.months.map((month) => [
                  String(controller.allMonths.indexOf(month) + 1),
                  monthName(month),
                ]),
              )
            }
            onChanged={(name) => controller.chooseMonth(name)}
            textStyle={copyWith(AppStyle.TajawalRegular, {
              fontSize: getFontSize(16),
              color: ColorConstant.black900,
            })}
            // A plain drop-down: its menu takes the theme's surface (dark in the dark theme).
            themedMenu
            label={tr('a11y_month')}
          />
        </View>
        <DatePicker
          firstDate={strip.firstDate}
          dayCount={strip.dayCount}
          deactivatedDates={[]}
          initialDate={today}
          localeCode={language}
          selectedColor={ColorConstant.lightBlueA700}
          onDateChanged={(date) => controller.chooseDay(date)}
          label={tr('a11y_days')}
        />
        <View style={[styles.row, styles.heading]}>
          <View style={styles.marker} />
          <Text
            style={[
              copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) }),
              { marginStart: getHorizontalSize(8) },
            ]}
          >
            {tr('lbl_available_times')}
          </Text>
        </View>
        <SlotArea controller={controller} />
        <View
          style={[
            styles.row,
            styles.memberHeading,
            BorderRadiusStyle.circleBorder12,
            { marginHorizontal: getHorizontalSize(16) },
          ]}
        >
          <CommonImageView svgPath={ImagePaths.userBottomBlue} width={21} height={24} />
          <Text
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray902,
              }),
              { marginStart: getHorizontalSize(8) },
            ]}
          >
            {tr('msg_select_benefici')}
          </Text>
        </View>
        <View style={styles.centre}>
          <ChoiceDropdown
            testID="book-beneficiary"
            hint={tr('msg_select_benefici')}
            selectedId={controller.beneficiaryName === '' ? null : controller.beneficiaryId.trim()}
            width={size().width * 0.8}
            entries={
              new Map(
                controller.beneficiaries.map((member) => [
                  (member.beneficiary_id ?? '').trim(),
                  (member.name ?? '').trim(),
                ]),
              )
            }
            onSelected={(id) => controller.chooseBeneficiary(id)}
            onWheelMoved={(id) => controller.chooseBeneficiary(id)}
          />
          {controller.insurances.length === 0 ? (
            <PageLoadingImage testID="insurance-loading" />
          ) : (
            <ChoiceDropdown
              testID="book-insurance"
              hint={tr('select_insurance')}
              selectedId={controller.insuranceName === '' ? null : controller.insuranceId.trim()}
              width={size().width * 0.8}
              entries={
                new Map(
                  controller.insurances.map((company) => [
                    (company.company_id ?? '').trim(),
                    insuranceLabel(company),
                  ]),
                )
              }
              onSelected={(id) => controller.chooseInsurance(id)}
              onWheelMoved={(id) => controller.chooseInsurance(id)}
            />
          )}
        </View>
      </ScrollView>
      <View style={{ height: getVerticalSize(58) }}>
        <CustomButton
          testID="book-confirm"
          text={tr('msg_confirm_reserva')}
          width={size().width}
          shape={ButtonShape.CustomBorderTL16}
          fontStyle={ButtonFontStyle.MontserratArabicRegular16}
          onTap={confirm}
        />
      </View>
    </SafeAreaView>
  );
});

/** A slot that is not free: a blue snack bar with a white timer, which a swipe dismisses. */
export function showSlotNotFree(): void {
  navigation.showSnackbar(tr('time_not_avalible_for_booking'), ' ', {
    appearance: {
      backgroundColor: ColorConstant.lightBlueA700,
      borderRadius: 20,
      margin: 15,
      icon: () => <AppIcon name="timer" size={24} color={ColorConstant.whiteA700} />,
    },
  });
}

/**
 * The parent reads the slot fields only inside its confirm handler, which isn't tracked, so
 * changes to isLoaded, times or calenderId redraw this component alone.
 */
const SlotArea = observer(function SlotArea({
  controller,
}: {
  controller: BookAppointmentController;
}) {
  // Must come before the empty check: a new load sets isLoaded to false and empties times
  // together, so the "no times" message would otherwise appear during each load. An unreadable
  // reply also leaves isLoaded false, and slotsLoad then shows the failure and its retry here.
  if (!controller.isLoaded) {
    return <PageLoadingImage testID="times-loading" load={controller.slotsLoad} />;
  }
  if (controller.times.length === 0) {
    return (
      <View testID="no-times" style={styles.centre}>
        <AppIcon name="timer" size={100} color={ColorConstant.blueAccent} />
        <Text style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16) })}>
          {tr('no_time')}
        </Text>
      </View>
    );
  }
  // The grid's height is half the screen's width and it scrolls inside itself. At a width of 400
  // it is 200 high; a cell is 200 wide and, at a ratio of 3, about 67 high, so roughly three rows
  // of two show at once. The index in each key keeps keys distinct when ids are missing or
  // repeated.
  return (
    <View testID="times-grid" style={{ height: size().width / 2 }}>
      <ScrollView>
        <RadioGroup label={tr('lbl_available_times')} style={styles.grid}>
          {controller.times.map((time, index) => (
            <View key={`${time.calender_id ?? ''}-${index}`} style={styles.gridCell}>
              <TimeWidget
                time={time}
                isSelected={time.calender_id === controller.calenderId}
                onTap={() => {
                  // chooseTime returns false for a slot whose status isn't 'active' and leaves the
                  // earlier choice in place, so the snack bar is the only effect of such a tap.
                  if (!controller.chooseTime(time)) showSlotNotFree();
                }}
              />
            </View>
          ))}
        </RadioGroup>
      </ScrollView>
    </View>
  );
});

/**
 * The grid spaces rows only: two cells of 50% already fill the width, and a gap between columns
 * would wrap the second cell onto its own row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  heading: { paddingHorizontal: 16, marginTop: 12, marginBottom: 8 },
  marker: { width: 4, height: 20, borderRadius: 2, backgroundColor: ColorConstant.lightBlueA700 },
  memberHeading: { backgroundColor: ColorConstant.whiteA700, padding: 10, marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 1 },
  gridCell: { width: '50%', aspectRatio: 3 },
});
