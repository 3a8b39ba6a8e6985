/*
 * Sends the requests of the booking page: the user's beneficiaries, the insurances, a doctor's
 * free and taken times for a date, and the booking itself. Each method names an endpoint and its
 * parameters for the inherited call, and the three list methods also pass an "as" function that
 * turns the reply's records into model objects.
 */
import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { Time } from '@/presentation/beneficiaries_screen/models/Time';
import { BeneficiarieItem } from '@/presentation/booking_screen/appointment_page/models/beneficiarie_item';

import { InsuranceItem } from '../models/insurance_item';

export class BookAppointmentRepo extends Repository {
  getBeneficiariesList(): Promise<Reply<BeneficiarieItem[]>> {
    return this.call(
      'get_user_beneficiaries',
      { user_id: this.userId },
      { as: (members) => members.map((member) => BeneficiarieItem.fromJson(member)) },
    );
  }

  get_insurances(): Promise<Reply<InsuranceItem[]>> {
    return this.call(
      'get_insurances',
      {},
      { as: (companies) => companies.map(into(InsuranceItem)) },
    );
  }

  /** The date is written yyyy-MM-dd. */
  get_doctor_calendar_times(doctorId: string, date: string): Promise<Reply<Time[]>> {
    return this.call(
      'get_doctor_calendar_times',
      { doctor_id: doctorId, date },
      { as: (slots) => slots.map(into(Time)) },
    );
  }

  book_appointment(
    doctorId: string,
    beneficiaryId: string,
    insuranceId: string,
    calenderId: string,
  ): Promise<Reply<ReplyOf<'book_appointment'>>> {
    // Without an "as" function the reply keeps the contract's own type, so the caller reads the
    // status itself. The key calender_id is spelled as the endpoint's parameter and must stay so.
    return this.call('book_appointment', {
      user_id: this.userId,
      doctor_id: doctorId,
      beneficiary_id: beneficiaryId,
      insurance_id: insuranceId,
      calender_id: calenderId,
    });
  }
}
