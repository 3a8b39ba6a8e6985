/** An insurance company as the book-a-visit page offers it; id "0" is "no insurance". */
export class InsuranceItem {
  constructor(
    public company_id?: string,
    public logo?: string,
    public company_name_ar?: string,
    public company_name_en?: string,
  ) {}
}

/** The first entry of the insurance choice. */
export const NO_INSURANCE = new InsuranceItem('0', undefined, 'لا يوجد', "Don't have an Insurance");
