import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { controllers, navigation, type OverlayHandle } from '@/core/navigation';
import { useRoute } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr, type TranslationKey } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { CommonImageView } from '@/widgets/common_image_view';
import { ButtonPadding, ButtonVariant, CustomButton } from '@/widgets/custom_button';
import type { DropdownEntries } from '@/widgets/custom_dropdown';

import { AllDoctorsController, type FilterField } from '../controller/all_doctors_controller';

/** Opens the filter sheet over the doctor list (whose controller must be registered). */
export function showFilterBottomSheet(): OverlayHandle {
  return navigation.showBottomSheet(() => <FilterBottomSheet />, {
    name: '/filter_sheet',
    label: tr('lbl_filter'),
  });
}

/** A choice record as a picker reads it: its id and its name in either language. */
interface Choice {
  readonly id: string | undefined;
  readonly en: string | undefined;
  readonly ar: string | undefined;
}

/**
 * The entries of a picker: id → name in the current language, in list order. Records of the
 * same id give one entry (the first); records without an id none.
 */
export function choiceEntries(choices: readonly Choice[]): Map<string, string> {
  const entries = new Map<string, string>();
  for (const choice of choices) {
    if (choice.id === undefined || entries.has(choice.id)) continue;
    entries.set(choice.id, pick(choice.en, choice.ar) ?? '');
  }
  return entries;
}

/** The two sort orders the sheet offers; "0" (none) comes back only with "Clear". */
export function sortEntries(): Map<string, string> {
  return new Map([
    ['1', tr('sort_descending')],
    ['2', tr('sort_ascending')],
  ]);
}

/** The sheet's state: it holds the doctor list's controller, and no choice of its own. */
class _FilterBottomSheetState {
  readonly controller = controllers.find(AllDoctorsController);
}

const DRAG_CLOSE_DISTANCE = 80;

/**
 * The doctor list's filter sheet. Every choice is written into the doctor list's controller at
 * once; the list loads again only with the filter button or "Clear".
 */
export const FilterBottomSheet = observer(function FilterBottomSheet() {
  const route = useRoute();
  const [state] = useState(() => new _FilterBottomSheetState());
  const controller = state.controller;
  const keyboard = useKeyboardHeight();
  const close = () => navigation.removeRoute(route.id);
  const drag = useDragToClose(close);

  const inset = getHorizontalSize(20);

  return (
    <Animated.View
      testID="filter-sheet"
      style={[styles.sheet, { maxHeight: size().height, transform: [{ translateY: drag.offset }] }]}
    >
      <View {...drag.handlers} style={styles.grabArea}>
        <View style={styles.grabber} />
        <View style={[styles.titleRow, { paddingHorizontal: inset }]}>
          <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) })}>
            {tr('lbl_filter')}
          </Text>
          <Pressable
            testID="filter-clear"
            role="button"
            hitSlop={8}
            onPress={() => {
              controller.clearfilter();
              close();
            }}
          >
            <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(14) })}>
              {tr('Clear')}
            </Text>
          </Pressable>
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{
          paddingHorizontal: inset,
          paddingBottom: keyboard + getVerticalSize(24),
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Heading icon={ImagePaths.specialties} title="lbl_specialties" />
        <ListPicker
          testID="filter-major"
          field="major"
          hint="select_specialist"
          controller={controller}
        />
        <Heading icon={ImagePaths.countryicon} title="lbl_city" />
        <ListPicker testID="filter-city" field="city" hint="select_city" controller={controller} />
        <Heading icon={ImagePaths.imgFile} title="lbl_insurance" />
        <ListPicker
          testID="filter-insurance"
          field="insurance"
          hint="select_insurance"
          controller={controller}
        />
        <Heading icon={ImagePaths.imgVisitPrice} title="lbl_visit_price" />
        <Picker
          testID="filter-sort"
          field="sort"
          entries={sortEntries()}
          hint="select_price"
          controller={controller}
        />
        <CustomButton
          testID="filter-apply"
          text={tr('lbl_filter')}
          width={size().width * 0.6}
          variant={ButtonVariant.FillLightblueA700}
          padding={ButtonPadding.PaddingAll9}
          alignment="center"
          margin={{ left: 0, top: 24, right: 0, bottom: 0 }}
          onTap={() => {
            void controller.getselecteddoctor();
            close();
          }}
        />
      </ScrollView>
    </Animated.View>
  );
});

function Heading({ icon, title }: { icon: string; title: TranslationKey }) {
  return (
    <View style={[styles.heading, { marginTop: getVerticalSize(10) }]}>
      <View style={styles.headingIcon}>
        <CommonImageView svgPath={icon} height={getFontSize(22)} width={getFontSize(22)} />
      </View>
      <Text style={copyWith(AppStyle.TajawalRegular, { fontSize: getFontSize(16) })}>
        {tr(title)}
      </Text>
    </View>
  );
}

/** Each list picker's choices, as its records give them. */
const choicesOf: Record<Exclude<FilterField, 'sort'>, (c: AllDoctorsController) => Choice[]> = {
  major: (c) => c.majors.map((m) => ({ id: m.major_id, en: m.major_name_en, ar: m.major_name_ar })),
  city: (c) => c.cities.map((i) => ({ id: i.city_id, en: i.city_en_name, ar: i.city_ar_name })),
  insurance: (c) =>
    c.insurances.map((i) => ({ id: i.company_id, en: i.company_name_en, ar: i.company_name_ar })),
};

/** Each picker's id and name fields: the name is empty while nothing is chosen. */
const selectionOf: Record<FilterField, (c: AllDoctorsController) => [string, string]> = {
  major: (c) => [c.majorId, c.majorName],
  city: (c) => [c.cityId, c.cityName],
  insurance: (c) => [c.insuranceId, c.insuranceName],
  sort: (c) => [c.sortedBy, c.sortName],
};

interface PickerProps {
  testID: string;
  hint: TranslationKey;
  controller: AllDoctorsController;
}

/**
 * A picker over a choice list; the loading image while the list is empty. Each picker reads its
 * own fields, so a choice redraws only its picker.
 */
const ListPicker = observer(function ListPicker({
  field,
  ...props
}: PickerProps & { field: Exclude<FilterField, 'sort'> }) {
  const choices = choicesOf[field](props.controller);
  if (choices.length === 0) {
    return (
      <View style={styles.loadingBox}>
        <Image
          testID={`${props.testID}-loading`}
          source={bitmapAsset(ImagePaths.loading)}
          style={styles.loading}
        />
      </View>
    );
  }
  return <Picker {...props} field={field} entries={choiceEntries(choices)} />;
});

/**
 * The platform's choice list (a drop-down menu on Android, a wheel elsewhere). Choices are held
 * by id, so records of equal names stay apart; the wheel chooses as it turns.
 */
const Picker = observer(function Picker({
  testID,
  field,
  hint,
  controller,
  entries,
}: PickerProps & { field: FilterField; entries: DropdownEntries }) {
  const [selectedId, name] = selectionOf[field](controller);
  const choose = (id: string) => controller.setFilter(field, id, (entries.get(id) ?? '').trim());
  return (
    <ChoiceDropdown
      testID={testID}
      hint={tr(hint)}
      selectedId={name === '' ? null : selectedId}
      entries={entries}
      width={size().width * 0.8}
      onSelected={choose}
      onWheelMoved={choose}
    />
  );
});

/** The keyboard's height while it is shown, so the sheet's end stays above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Dragging the sheet's top down closes it; a short drag lets it spring back. */
function useDragToClose(close: () => void) {
  const [drag] = useState(() => {
    const offset = new Animated.Value(0);
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 0.8) {
          close();
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    });
    return { offset, handlers: responder.panHandlers };
  });
  return drag;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ColorConstant.whiteA700,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  grabArea: { paddingTop: 10 },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorConstant.gray300,
  },
  titleRow: {
    marginTop: 12,
    paddingBottom: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingIcon: { padding: 8 },
  loadingBox: { alignItems: 'center', justifyContent: 'center' },
  loading: { width: 100, height: 100 },
});
