import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { BookingDetailsView } from '@/presentation/booking_screen/widgets/booking_details_view';
import { ButtonFontStyle, ButtonVariant, CustomButton } from '@/widgets/custom_button';
import { PageHeader } from '@/widgets/page_header';

import { DetailsController } from './controller/detailsPage_controller';

/** An upcoming booking in full; while it is confirmed, the button that cancels it. */
export const DetailsPage = observer(function DetailsPage() {
  const controller = useController(DetailsController);
  const booking = controller.booking;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageHeader title={tr('lbl_book_details')} />
      <BookingDetailsView
        booking={booking}
        isFavourite={controller.isFavourite}
        onToggleFavourite={() => controller.toggleFavourite()}
        load={controller.bookingLoad}
        footer={
          booking.status === '1' ? (
            <CustomButton
              testID="cancel-booking"
              text={tr('lbl_cancle_booking')}
              width={size().width}
              variant={ButtonVariant.FillRedA700}
              fontStyle={ButtonFontStyle.MontserratArabicRegular16}
              onTap={() =>
                void controller.cancel_booking(booking.booking_id ?? controller.bookingId)
              }
            />
          ) : null
        }
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConstant.whiteA700 },
});
