/** A rewards tab's record; the tab shows fixed sample content. */
export class SubstitutionModel {}
