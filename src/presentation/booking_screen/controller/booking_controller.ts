/*
 * Holds the upcoming and previous bookings, each with a loaded flag and a page load for its tab.
 * Both lists go through the same `load`, which empties the list, asks the repo and then either
 * fills it or reports the failure. The two run independently, so one tab can fail while the other
 * shows its bookings.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import type { PageLoad } from '@/core/navigation/controller';
import type { Reply } from '@/data/reply';

import { Booking } from '../models/Booking';
import { BookingRepo } from '../Repository/booking_repo';

/**
 * The bookings page's two lists. Made anew for each showing of the page, whose start loads both
 * lists at once; a failed load shows its tab's failed state, whose retry loads that list again.
 */
export class BookingController extends Controller {
  readonly repo = new BookingRepo();
  upcoming: Booking[] = [];
  previous: Booking[] = [];
  isUpcomingLoaded = false;
  isPreviousLoaded = false;
  readonly upcomingLoad = this.pageLoad(() => this.get_Bookinglist());
  readonly previousLoad = this.pageLoad(() => this.get_previousBookinglist());

  constructor() {
    super();
    // The arrays are observed shallowly: replacing or changing a list is noticed, changing a field
    // inside a booking is not. `replace` is private, so it has to be named in the type argument.
    makeObservable<BookingController, 'replace'>(this, {
      upcoming: observable.shallow,
      previous: observable.shallow,
      isUpcomingLoaded: observable,
      isPreviousLoaded: observable,
      replace: action,
      setLoaded: action,
      setStatus: action,
      onClose: action,
    });
  }

  override onInit(): void {
    // Must come before the loads, which use the repo at once.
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
    return this.load('upcoming', () => this.repo.get_upcoming_bookings(), this.upcomingLoad);
  }

  get_previousBookinglist(): Promise<void> {
    return this.load('previous', () => this.repo.get_previous_bookings(), this.previousLoad);
  }

  private async load(
    list: 'upcoming' | 'previous',
    request: () => Promise<Reply<Booking[]>>,
    load: PageLoad,
  ) {
    // The flag drops before the list is emptied, so an emptied list never passes for a loaded one
    // with no bookings.
    this.setLoaded(list, false);
    this.replace(list, []);
    const reply = await this.request(request, { supersedes: list, load });
    if (!reply.ok) {
      load.fail();
      return;
    }
    // The list is filled before the flag rises, for the same reason. Both go through actions
    // because the code after an `await` is outside any earlier one.
    this.replace(list, reply.value);
    this.setLoaded(list, true);
  }

  private replace(list: 'upcoming' | 'previous', bookings: Booking[]): void {
    this[list] = bookings;
  }

  setLoaded(list: 'upcoming' | 'previous', loaded: boolean): void {
    if (list === 'upcoming') this.isUpcomingLoaded = loaded;
    else this.isPreviousLoaded = loaded;
  }

  /** Gives the upcoming booking of that id the status (a cancellation on its details page). */
  setStatus(bookingId: string, status: string): void {
    // Builds a new array with a copy of the matching booking, since a change inside a booking
    // would go unseen. With id '41' and status '3', booking 41 is replaced and the others stay the
    // same objects; an unknown id changes no booking.
    this.upcoming = this.upcoming.map((booking) =>
      booking.booking_id === bookingId ? booking.copyWith({ status }) : booking,
    );
  }
}
