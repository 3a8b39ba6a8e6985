/*
 * Builds the requests the booking page sends and hands back the raw responses, leaving status
 * checks and parsing to the controller. The user's id comes from storage, which the controller's
 * onInit prepares through initStorage before the first load.
 */
import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

export class BookAppointmentRepo extends Repository {
  getBeneficiariesList(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_user_beneficiaries', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }

  get_insurances(): Promise<ApiResponse> {
    return this.apiClient.getData('get_insurances', {});
  }

  /** The date is written yyyy-MM-dd. */
  get_doctor_calendar_times(doctorId: string, date: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_doctor_calendar_times', [
        ['doctor_id', doctorId],
        ['date', date],
      ]),
      {},
    );
  }

  /**
   * Parameters go out in the order listed, and the booking test matches that whole query string,
   * so reordering the pairs breaks it.
   */
  book_appointment(
    doctorId: string,
    beneficiaryId: string,
    insuranceId: string,
    calenderId: string,
  ): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('book_appointment', [
        ['user_id', this.readstorage() ?? ''],
        ['doctor_id', doctorId],
        ['beneficiary_id', beneficiaryId],
        ['insurance_id', insuranceId],
        ['calender_id', calenderId],
      ]),
      {},
    );
  }
}
