/** What the doctor wrote after the visit. */
export class Diagnosis {
  constructor(public diagnosis?: string) {}

  toJson(): Record<string, string | undefined> {
    return { diagnosis: this.diagnosis };
  }
}
