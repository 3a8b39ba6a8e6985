import { action, makeObservable, observable } from 'mobx';

import { Controller, type OpenedRoute } from '@/core/navigation';
import { type ApiResponse, firstRecord } from '@/data/apiClient/api_client';
import { tr } from '@/localization/translations';
import { showMessageDialog } from '@/widgets/message_dialog';

import { Diagnosis } from '../model/Diagnosis';
import { HistoryDetails } from '../model/History_details';
import { Medication } from '../model/Medication';
import { HistoryDetailsRepo } from '../Repository/history_details_repo';

/** How a step of the load chain ended: go on with the next, or stop at an unreadable reply. */
type Step = 'next' | 'stop';

/**
 * One past visit, read from the route's booking id in four steps, one after the other: the
 * booking, the doctor's favourite state, the diagnosis, the medications. A failed step shows its
 * error and the chain goes on; an unreadable reply ends the chain quietly.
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
      appendMedication: action,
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
      Pick<HistoryDetailsController, 'isFavourite' | 'isLoaded' | 'historyDetails' | 'diagnosis'>
    >,
  ): void {
    Object.assign(this, values);
  }

  appendMedication(medication: Medication): void {
    this.medications.push(medication);
  }

  private async runChain(): Promise<void> {
    if ((await this.get_booking_info()) === 'stop') return;
    // Without a booking there is no doctor to ask about.
    const doctorId = this.historyDetails.doctor_id;
    if (doctorId !== undefined && (await this.check_favourite(doctorId)) === 'stop') return;
    if ((await this.get_diagnosis()) === 'stop') return;
    await this.getmedicationlist();
  }

  /** Sends a step's request; undefined (after the error dialog) for a reply other than 200. */
  private async request(call: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> {
    const response = await this.whileOpen(call());
    if (response.statusCode === 200) return response;
    this.showdialog(tr('signup_something_error'));
    return undefined;
  }

  async get_booking_info(): Promise<Step> {
    this.update({ isLoaded: false });
    const response = await this.request(() => this.repo.get_booking_info(this.bookingId));
    if (!response) return 'next';
    try {
      this.update({ historyDetails: HistoryDetails.fromJson(firstRecord(response)) });
      return 'next';
    } catch {
      return 'stop';
    }
  }

  async check_favourite(doctorId: string): Promise<Step> {
    const response = await this.request(() => this.repo.isFavouriteDoctor(doctorId));
    if (!response) return 'next';
    const value = firstRecord(response)?.isFavouriteDoctor;
    if (typeof value !== 'boolean') return 'stop';
    this.update({ isFavourite: value });
    return 'next';
  }

  async get_diagnosis(): Promise<Step> {
    this.update({ isLoaded: false });
    const response = await this.request(() => this.repo.get_diagnosis(this.bookingId));
    if (!response) return 'next';
    const record = firstRecord(response);
    const text: unknown = record?.diagnosis;
    if (!record || (text !== null && text !== undefined && typeof text !== 'string')) return 'stop';
    this.update({ diagnosis: new Diagnosis(typeof text === 'string' ? text : undefined) });
    return 'next';
  }

  async getmedicationlist(): Promise<Step> {
    const response = await this.request(() => this.repo.get_medications(this.bookingId));
    if (!response) return 'next';
    if (!Array.isArray(response.body)) return 'stop';
    try {
      for (const element of response.body) this.appendMedication(Medication.fromJson(element));
    } catch {
      return 'stop';
    }
    this.update({ isLoaded: true });
    return 'next';
  }

  /** The favourite row's tap; nothing more is sent while a change is under way. */
  toggleFavourite(): void {
    const doctorId = this.historyDetails.doctor_id;
    if (doctorId === undefined) return;
    const marked = !this.isFavourite;
    void this.exclusive('favourite', async () => {
      const response = await this.request(() =>
        marked ? this.repo.add_favourite(doctorId) : this.repo.remove_favourite(doctorId),
      );
      if (response && firstRecord(response)?.status === true) this.update({ isFavourite: marked });
    });
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}
