import { action, makeObservable, observable } from 'mobx';

import { AppConstants } from '@/core/constants/app_constants';
import { Controller, controllers, type OpenedRoute } from '@/core/navigation';
import { type ApiResponse, firstRecord } from '@/data/apiClient/api_client';
import { tr, type TranslationKey } from '@/localization/translations';
import { BookingController } from '@/presentation/booking_screen/controller/booking_controller';
import { showMessageDialog } from '@/widgets/message_dialog';

import { Details } from '../models/Details';
import { DetailsRepo } from '../Repository/details_repo';
import { confirmCancellation } from '../widgets/cancel_dialog';

const CANCEL_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  '1': 'Booking_canceled_successfully',
  '2': 'Error_while_canceling',
  '3': 'booking_already_cancelled',
  '4': 'booking_canceled_by_doctor',
};

/**
 * One upcoming booking, read from the route's booking id; its doctor's favourite state; the
 * cancellation, which also marks the booking in the upcoming list of an open bookings page.
 */
export class DetailsController extends Controller {
  readonly repo = new DetailsRepo();
  bookingId = '';
  booking = new Details();
  isFavourite = false;
  /** Settles when the booking and the favourite state have been read. */
  loading: Promise<void> = Promise.resolve();

  constructor(private readonly route?: OpenedRoute<string>) {
    super();
    makeObservable(this, {
      bookingId: observable,
      booking: observable.ref,
      isFavourite: observable,
      setBooking: action,
      setFavourite: action,
      onClose: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.bookingId = this.route?.argument ?? '';
    this.loading = this.get_booking_info().then(() => {
      // Without a booking there is no doctor to ask about.
      const doctorId = this.booking.doctor_id;
      if (doctorId !== undefined) return this.check_favourite(doctorId);
      return undefined;
    });
    super.onInit();
  }

  override onClose(): void {
    this.booking = new Details();
    this.bookingId = '';
  }

  setBooking(booking: Details): void {
    this.booking = booking;
  }

  setFavourite(value: boolean): void {
    this.isFavourite = value;
  }

  async get_booking_info(): Promise<void> {
    const response = await this.whileOpen(this.repo.get_booking_info(this.bookingId));
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    try {
      this.setBooking(Details.fromJson(firstRecord(response)));
    } catch {
      // An unreadable reply: the page stays on its loading image.
    }
  }

  async check_favourite(doctorId: string): Promise<void> {
    const response = await this.whileOpen(this.repo.isFavouriteDoctor(doctorId));
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    const value = firstRecord(response)?.isFavouriteDoctor;
    if (typeof value === 'boolean') this.setFavourite(value);
  }

  /** The favourite control's tap; nothing more is sent while a change is under way. */
  toggleFavourite(): void {
    const doctorId = this.booking.doctor_id;
    if (doctorId === undefined) return;
    void this.exclusive('favourite', () =>
      this.isFavourite ? this.remove_favourite(doctorId) : this.add_favourite(doctorId),
    );
  }

  add_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.add_favourite(doctorId), true);
  }

  remove_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.remove_favourite(doctorId), false);
  }

  private async changeFavourite(call: () => Promise<ApiResponse>, marked: boolean) {
    const loading = AppConstants.showloadingdialog();
    const response = await this.whileOpen(call());
    loading.close();
    if (response.statusCode !== 200) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    if (firstRecord(response)?.status === true) this.setFavourite(marked);
  }

  /** The cancel button: asks first; a second tap while a cancellation is out sends nothing. */
  cancel_booking(bookingId: string): Promise<boolean> {
    return this.exclusive('cancel', async () => {
      const confirmed = await this.whileOpen(confirmCancellation());
      if (!confirmed) return;
      const loading = AppConstants.showloadingdialog();
      const response = await this.whileOpen(this.repo.cancel_booking(bookingId));
      loading.close();
      if (response.statusCode !== 200) {
        this.showdialog(tr('signup_something_error'));
        return;
      }
      const status = firstRecord(response)?.status;
      const message = typeof status === 'string' ? CANCEL_MESSAGES[status] : undefined;
      if (!message) return;
      if (status === '1') {
        this.setBooking(this.booking.copyWith({ status: '3' }));
        if (controllers.isMade(BookingController)) {
          controllers.find(BookingController).setStatus(bookingId, '3');
        }
      } else if (status === '4') {
        this.setBooking(this.booking.copyWith({ status: '4' }));
      }
      this.showdialog(tr(message));
    });
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'lbl_cancle_booking', message, buttonText: 'OK' });
  }
}
