/** One row of the earn-points tab; the row shows fixed sample content. */
export class EarnPointsItemModel {}
