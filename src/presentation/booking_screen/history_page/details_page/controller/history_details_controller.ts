import { action, makeObservable, observable } from 'mobx';

import { Controller, type OpenedRoute } from '@/core/navigation';
import type { Reply } from '@/data/reply';
import { isShownBooking } from '@/presentation/booking_screen/widgets/booking_details_view';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { Diagnosis } from '../model/Diagnosis';
import { HistoryDetails } from '../model/History_details';
import type { Medication } from '../model/Medication';
import { HistoryDetailsRepo } from '../Repository/history_details_repo';

/** How a step of the load chain ended: go on with the next, or stop at an unreadable reply. */
type Step = 'next' | 'stop';

/**
 * One past visit, read from the route's booking id in four steps, one after the other: the
 * booking, the doctor's favourite state, the diagnosis, the medications. A failed step shows its
 * error and the chain goes on; an unreadable reply ends the chain with the failed state, whose
 * retry runs the chain again.
 */
export class HistoryDetailsController extends Controller {
  readonly repo = new HistoryDetailsRepo();
  bookingId = '';
  isFavourite = false;
  isLoaded = false;
  medications: Medication[] = [];
  historyDetails = new HistoryDetails();
  diagnosis = new Diagnosis();
  /** Settles when the chain has ended. */
  chain: Promise<void> = Promise.resolve();
  /** The chain as the three tabs show it. */
  readonly visitLoad = this.pageLoad(() => (this.chain = this.runChain()));

  constructor(private readonly route?: OpenedRoute<string>) {
    super();
    makeObservable(this, {
      bookingId: observable,
      isFavourite: observable,
      isLoaded: observable,
      medications: observable.shallow,
      historyDetails: observable.ref,
      diagnosis: observable.ref,
      update: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.bookingId = this.route?.argument ?? '';
    this.chain = this.runChain();
    super.onInit();
  }

  update(
    values: Partial<
      Pick<
        HistoryDetailsController,
        'isFavourite' | 'isLoaded' | 'historyDetails' | 'diagnosis' | 'medications'
      >
    >,
  ): void {
    Object.assign(this, values);
  }

  private async runChain(): Promise<void> {
    const first = await this.get_booking_info();
    if (first === 'stop') return this.visitLoad.fail();
    // Without a booking there is no doctor to ask about.
    const doctorId = this.historyDetails.doctor_id;
    if (doctorId !== undefined && (await this.check_favourite(doctorId)) === 'stop') {
      return this.visitLoad.fail();
    }
    if ((await this.get_diagnosis()) === 'stop') return this.visitLoad.fail();
    if ((await this.getmedicationlist()) === 'stop') return this.visitLoad.fail();
    // A booking record the tab cannot show leaves it waiting for nothing: it fails.
    if (first === 'read' && !isShownBooking(this.historyDetails)) this.visitLoad.fail();
  }

  /**
   * A step's reply: its value on 200; undefined with the error dialog for another status (the
   * chain goes on); 'stop' for an unreadable reply.
   */
  private async step<T>(
    call: () => Promise<Reply<T>>,
    first = false,
  ): Promise<{ value: T } | undefined | 'stop'> {
    const reply = await this.request(call, first ? { load: this.visitLoad } : {});
    if (reply.ok) return { value: reply.value };
    if (reply.failure === 'unreadable') return 'stop';
    this.showdialog('signup_something_error');
    return undefined;
  }

  /** `read` when the booking came, `next` after a failed request (the chain goes on). */
  async get_booking_info(): Promise<Step | 'read'> {
    this.update({ isLoaded: false });
    const result = await this.step(() => this.repo.get_booking_info(this.bookingId), true);
    if (result === 'stop') return 'stop';
    if (!result) return 'next';
    this.update({ historyDetails: result.value });
    return 'read';
  }

  async check_favourite(doctorId: string): Promise<Step> {
    const result = await this.step(() => this.repo.isFavouriteDoctor(doctorId));
    if (result === 'stop') return 'stop';
    if (!result) return 'next';
    const value = result.value?.isFavouriteDoctor;
    if (value === undefined) return 'stop';
    this.update({ isFavourite: value });
    return 'next';
  }

  async get_diagnosis(): Promise<Step> {
    this.update({ isLoaded: false });
    const result = await this.step(() => this.repo.get_diagnosis(this.bookingId));
    if (result === 'stop') return 'stop';
    if (result) this.update({ diagnosis: result.value });
    return 'next';
  }

  async getmedicationlist(): Promise<Step> {
    const result = await this.step(() => this.repo.get_medications(this.bookingId));
    if (result === 'stop') return 'stop';
    if (result) this.update({ medications: result.value, isLoaded: true });
    return 'next';
  }

  /** The favourite row's tap; nothing more is sent while a change is under way. */
  async toggleFavourite(): Promise<void> {
    const doctorId = this.historyDetails.doctor_id;
    if (doctorId === undefined) return;
    const marked = !this.isFavourite;
    const reply = await this.request(
      () => (marked ? this.repo.add_favourite(doctorId) : this.repo.remove_favourite(doctorId)),
      { once: 'favourite' },
    );
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    if (reply.value?.status === true) this.update({ isFavourite: marked });
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
