import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import type { ApiResponse } from '@/data/apiClient/api_client';

import { Booking } from '../models/Booking';
import { BookingRepo } from '../Repository/booking_repo';

/**
 * The bookings page's two lists. Made anew for each showing of the page, whose start loads both
 * lists at once; a failed load leaves its tab on the loading image, without a message.
 */
export class BookingController extends Controller {
  readonly repo = new BookingRepo();
  upcoming: Booking[] = [];
  previous: Booking[] = [];
  isUpcomingLoaded = false;
  isPreviousLoaded = false;

  constructor() {
    super();
    makeObservable<BookingController, 'append'>(this, {
      upcoming: observable.shallow,
      previous: observable.shallow,
      isUpcomingLoaded: observable,
      isPreviousLoaded: observable,
      append: action,
      setLoaded: action,
      setStatus: action,
      onClose: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.get_Bookinglist();
    void this.get_previousBookinglist();
    super.onInit();
  }

  override onClose(): void {
    this.upcoming = [];
    this.previous = [];
    this.isUpcomingLoaded = false;
    this.isPreviousLoaded = false;
  }

  get_Bookinglist(): Promise<void> {
    return this.load('upcoming', () => this.repo.get_upcoming_bookings());
  }

  get_previousBookinglist(): Promise<void> {
    return this.load('previous', () => this.repo.get_previous_bookings());
  }

  private async load(list: 'upcoming' | 'previous', request: () => Promise<ApiResponse>) {
    this.setLoaded(list, false);
    this.replace(list);
    const response = await this.whileOpen(request());
    if (response.statusCode !== 200 || !Array.isArray(response.body)) return;
    try {
      for (const element of response.body) this.append(list, Booking.fromJson(element));
    } catch {
      // An unreadable record ends the load where it lies; the tab keeps its loading image.
      return;
    }
    this.setLoaded(list, true);
  }

  private replace(list: 'upcoming' | 'previous'): void {
    action(() => {
      this[list] = [];
    })();
  }

  private append(list: 'upcoming' | 'previous', booking: Booking): void {
    this[list].push(booking);
  }

  setLoaded(list: 'upcoming' | 'previous', loaded: boolean): void {
    if (list === 'upcoming') this.isUpcomingLoaded = loaded;
    else this.isPreviousLoaded = loaded;
  }

  /** Gives the upcoming booking of that id the status (a cancellation on its details page). */
  setStatus(bookingId: string, status: string): void {
    this.upcoming = this.upcoming.map((booking) =>
      booking.booking_id === bookingId ? booking.copyWith({ status }) : booking,
    );
  }
}
