import { action, makeObservable, observable } from 'mobx';

import { Controller, navigation, type OpenedRoute } from '@/core/navigation';
import { pick } from '@/localization/translations';
import { Time } from '@/presentation/beneficiaries_screen/models/Time';
import { BeneficiarieItem } from '@/presentation/booking_screen/appointment_page/models/beneficiarie_item';
import { AppRoutes } from '@/routes/route_names';
import { builtText, type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { InsuranceItem, NO_INSURANCE } from '../models/insurance_item';
import { ALL_MONTHS, type Month } from '../models/month';
import { BookAppointmentRepo } from '../Repository/book_appointment_repo';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The date text of a local calendar day: year, "-", two-digit month, "-", two-digit day. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The months offered: from the current one to December. */
export function monthsFrom(today: Date): Month[] {
  return ALL_MONTHS.slice(today.getMonth());
}

/** The month's name in the language shown. */
export function monthName(month: Month): string {
  return pick(month.englishName, month.arabicName);
}

/** 1 + the place of the first month named so in either language; 0 for none. */
export function monthNumber(name: string): number {
  return ALL_MONTHS.findIndex((m) => m.arabicName === name || m.englishName === name) + 1;
}

/**
 * The book-a-visit page's state: the doctor of the route's argument, the user's members, the
 * insurance companies, the slots of the chosen day, the choices, and the booking itself.
 * Overlapping slot loads keep only the slots of the day picked last.
 */
export class BookAppointmentController extends Controller {
  readonly repo = new BookAppointmentRepo();
  doctorId = '';
  doctorName = '';
  beneficiaries: BeneficiarieItem[] = [];
  insurances: InsuranceItem[] = [];
  allMonths: Month[] = [];
  months: Month[] = [];
  times: Time[] = [];
  selectedMonth = '';
  selectedMonthNumber = 0;
  selectedDate = '';
  calenderId = '';
  selectedTime = '';
  beneficiaryId = '0';
  beneficiaryName = '';
  insuranceId = '0';
  insuranceName = '';
  /** Whether the slots of `selectedDate` have been read. */
  isLoaded = false;
  /** Whether the members have been read. */
  isBeneficiariesLoaded = false;
  /** The slot area's load: an unreadable reply shows its failed state, whose retry loads again. */
  readonly slotsLoad = this.pageLoad(() => this.get_doctor_calendar_times(false));

  constructor(
    private readonly route?: OpenedRoute<{ id: string; name: string }>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    makeObservable<BookAppointmentController, 'set'>(this, {
      doctorId: observable,
      doctorName: observable,
      beneficiaries: observable.shallow,
      insurances: observable.shallow,
      allMonths: observable.shallow,
      months: observable.shallow,
      times: observable.shallow,
      selectedMonth: observable,
      selectedMonthNumber: observable,
      selectedDate: observable,
      calenderId: observable,
      selectedTime: observable,
      beneficiaryId: observable,
      beneficiaryName: observable,
      insuranceId: observable,
      insuranceName: observable,
      isLoaded: observable,
      isBeneficiariesLoaded: observable,
      set: action,
      chooseMonth: action,
      chooseDay: action,
      chooseTime: action,
      chooseBeneficiary: action,
      chooseInsurance: action,
    });
  }

  /** Applies several fields at once. */
  private set(values: Partial<BookAppointmentController>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    this.repo.initStorage();
    this.set({
      doctorId: this.route?.argument.id ?? '',
      doctorName: this.route?.argument.name ?? '',
    });
    this.initdata();
    void this.getList();
    void this.get_insurances();
    const months = monthsFrom(this.now());
    const selectedMonth = months[0] ? monthName(months[0]) : '';
    this.set({ months, selectedMonth, selectedMonthNumber: monthNumber(selectedMonth) });
    super.onInit();
  }

  /** The device's current moment (the page's today). */
  today(): Date {
    return this.now();
  }

  initdata(): void {
    this.set({ selectedDate: dateText(this.now()) });
    void this.get_doctor_calendar_times(false);
    this.set({ allMonths: [...ALL_MONTHS] });
  }

  // -------------------------------------------------------------------------------------------
  // The page's choices

  chooseMonth(name: string): void {
    this.selectedMonth = name;
    this.selectedMonthNumber = monthNumber(name);
  }

  /** A day picked on the strip: no slot is chosen any more, and the day's slots load. */
  chooseDay(day: Date): void {
    this.selectedDate = dateText(day);
    this.calenderId = '';
    this.selectedTime = '';
    void this.get_doctor_calendar_times(true);
  }

  /** A tap on a slot: an "active" one becomes the choice; for any other, false. */
  chooseTime(slot: Time): boolean {
    if (slot.status !== 'active') return false;
    this.calenderId = slot.calender_id ?? '';
    this.selectedTime = slot.time ?? '';
    return true;
  }

  /** The member of that id; kept by id, so two members of the same name stay apart. */
  chooseBeneficiary(id: string): void {
    const member = this.beneficiaries.find((b) => (b.beneficiary_id ?? '').trim() === id);
    if (!member) return;
    this.beneficiaryId = member.beneficiary_id ?? '';
    this.beneficiaryName = (member.name ?? '').trim();
  }

  chooseInsurance(id: string): void {
    const company = this.insurances.find((c) => (c.company_id ?? '').trim() === id);
    if (!company) return;
    this.insuranceId = company.company_id ?? '0';
    this.insuranceName = insuranceLabel(company);
  }

  // -------------------------------------------------------------------------------------------
  // Loads

  async getList(): Promise<void> {
    this.set({ isBeneficiariesLoaded: false });
    const reply = await this.request(() => this.repo.getBeneficiariesList());
    if (!reply.ok) return;
    this.set({ beneficiaries: [...this.beneficiaries, ...reply.value] });
    this.set({ isBeneficiariesLoaded: true });
  }

  async get_insurances(): Promise<void> {
    const reply = await this.request(() => this.repo.get_insurances());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.set({ insurances: [NO_INSURANCE, ...reply.value] });
  }

  /**
   * The slots of `selectedDate`; `withDialog` covers the page with the loading dialog. Only the
   * reply of the day picked last is taken.
   */
  async get_doctor_calendar_times(withDialog: boolean): Promise<void> {
    this.set({ isLoaded: false, times: [] });
    const reply = await this.request(
      () => this.repo.get_doctor_calendar_times(this.doctorId, this.selectedDate),
      { loading: withDialog, supersedes: 'slots', load: this.slotsLoad },
    );
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      else this.slotsLoad.fail();
      return;
    }
    this.set({ times: reply.value, isLoaded: true });
  }

  // -------------------------------------------------------------------------------------------
  // Booking

  /** Sends the booking once: taps while it is out send nothing more. */
  async book_appointment(): Promise<void> {
    const reply = await this.request(
      () =>
        this.repo.book_appointment(
          this.doctorId,
          this.beneficiaryId,
          this.insuranceId,
          this.calenderId,
        ),
      { loading: true, once: 'book' },
    );
    if (!reply.ok) {
      if (reply.failure === 'status') this.showdialog('signup_something_error');
      return;
    }
    switch (reply.value?.status) {
      case 'tooMany':
        this.closePage();
        this.showdialog('You_cannot_book_more');
        break;
      case 'slotTaken':
        this.closePage();
        this.showdialog('Error_completing_reservation');
        break;
      case 'booked': {
        const text = this.successText();
        this.closePage();
        this.showdialog(builtText(text), { sucess: true });
        break;
      }
      default:
      // Any other answer: the page stays as it is.
    }
  }

  /** Closes this page itself, whatever lies over it (a snack bar, a dialog). */
  private closePage(): void {
    if (this.route) navigation.removeRoute(this.route.id);
  }

  successText(): string {
    return pick(
      `The appointment on ${this.selectedDate} at ${this.selectedTime} , Doctor: ` +
        `${this.doctorName} to beneficiary ${this.beneficiaryName} was booked successfully, ` +
        'Wish you all health and wellness.',
      [
        'تم حجز الموعد بتاريخ ',
        this.selectedDate,
        ' ',
        'الساعة',
        ' ',
        this.selectedTime,
        ' ',
        'لدى الطبيب:',
        ' ',
        this.doctorName,
        ' ',
        'للمستفيد',
        ' ',
        this.beneficiaryName,
        ' ',
        'بنجاح، نتمنى لك السلامة',
      ].join(''),
    );
  }

  /**
   * The page's message dialog, over whatever page is on top. After a booking (`sucess`), OK
   * opens the bookings page in the dialog's place.
   */
  showdialog(message: DialogMessage, { sucess = false }: { sucess?: boolean } = {}): void {
    showMessageDialog({
      title: 'lbl_book_a_visit',
      message,
      buttonText: 'OK',
      showCloseIcon: true,
      testID: 'book-dialog',
      onPressed: sucess
        ? (dialog) => {
            dialog.close();
            void navigation.toNamed(AppRoutes.getbookingScreenRoute('bookvisit'));
          }
        : undefined,
    });
  }
}

/** A company's name in the language shown, trimmed. */
export function insuranceLabel(company: InsuranceItem): string {
  return (pick(company.company_name_en, company.company_name_ar) ?? '').trim();
}
