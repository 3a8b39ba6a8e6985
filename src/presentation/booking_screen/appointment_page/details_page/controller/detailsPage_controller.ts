import { action, makeObservable, observable } from 'mobx';

import { Controller, controllers, type OpenedRoute } from '@/core/navigation';
import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { type TranslationKey } from '@/localization/translations';
import { BookingController } from '@/presentation/booking_screen/controller/booking_controller';
import { isShownBooking } from '@/presentation/booking_screen/widgets/booking_details_view';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { Details } from '../models/Details';
import { DetailsRepo } from '../Repository/details_repo';
import { confirmCancellation } from '../widgets/cancel_dialog';

type CancelOutcome = NonNullable<NonNullable<ReplyOf<'cancel_booking'>>['status']>;

const CANCEL_MESSAGES: Readonly<Record<CancelOutcome, TranslationKey>> = {
  cancelled: 'Booking_canceled_successfully',
  notCancelled: 'Error_while_canceling',
  alreadyCancelled: 'booking_already_cancelled',
  cancelledByDoctor: 'booking_canceled_by_doctor',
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
  /** The booking's load; an unreadable booking shows the failed state, whose retry reads again. */
  readonly bookingLoad = this.pageLoad(() => this.load());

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
    void this.load();
    super.onInit();
  }

  /** The booking, then its doctor's favourite state. */
  load(): Promise<void> {
    this.loading = this.get_booking_info().then(() => {
      // Without a booking there is no doctor to ask about.
      const doctorId = this.booking.doctor_id;
      if (doctorId !== undefined) return this.check_favourite(doctorId);
      return undefined;
    });
    return this.loading;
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
    const reply = await this.request(() => this.repo.get_booking_info(this.bookingId), {
      load: this.bookingLoad,
    });
    if (reply.ok) this.setBooking(reply.value);
    else if (reply.failure === 'status') this.showdialog('signup_something_error');
    // An unreadable reply, or a record the page cannot show, ends the wait with the failed state.
    if (reply.ok ? !isShownBooking(reply.value) : reply.failure === 'unreadable') {
      this.bookingLoad.fail();
    }
  }

  async check_favourite(doctorId: string): Promise<void> {
    const reply = await this.request(() => this.repo.isFavouriteDoctor(doctorId));
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    const value = reply.value?.isFavouriteDoctor;
    if (value !== undefined) this.setFavourite(value);
  }

  /** The favourite control's tap; nothing more is sent while a change is under way. */
  toggleFavourite(): void {
    const doctorId = this.booking.doctor_id;
    if (doctorId === undefined) return;
    if (this.isFavourite) void this.remove_favourite(doctorId);
    else void this.add_favourite(doctorId);
  }

  add_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.add_favourite(doctorId), true);
  }

  remove_favourite(doctorId: string): Promise<void> {
    return this.changeFavourite(() => this.repo.remove_favourite(doctorId), false);
  }

  private async changeFavourite(
    call: () => Promise<Reply<ReplyOf<'favorite_add'>>>,
    marked: boolean,
  ): Promise<void> {
    const reply = await this.request(call, { loading: true, once: 'favourite' });
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    if (reply.value?.status === true) this.setFavourite(marked);
  }

  /** The cancel button: asks first; a second tap while a cancellation is out sends nothing. */
  cancel_booking(bookingId: string): Promise<void> {
    return this.request(
      async () => {
        if (!(await this.request(() => confirmCancellation()))) return;
        const reply = await this.request(() => this.repo.cancel_booking(bookingId), {
          loading: true,
        });
        if (!reply.ok) {
          if (reply.failure === 'status') this.showdialog('signup_something_error');
          return;
        }
        const outcome = reply.value?.status;
        if (outcome === undefined) return;
        if (outcome === 'cancelled') {
          this.setBooking(this.booking.copyWith({ status: '3' }));
          if (controllers.isMade(BookingController)) {
            controllers.find(BookingController).setStatus(bookingId, '3');
          }
        } else if (outcome === 'cancelledByDoctor') {
          this.setBooking(this.booking.copyWith({ status: '4' }));
        }
        this.showdialog(CANCEL_MESSAGES[outcome]);
      },
      { once: 'cancel' },
    );
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'lbl_cancle_booking', message, buttonText: 'OK' });
  }
}
