import { Controller } from '@/core/navigation';

/** The bookings page's state. */
export class BookingController extends Controller {}
