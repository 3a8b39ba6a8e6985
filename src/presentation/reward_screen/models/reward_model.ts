/** The rewards page's record; the page shows fixed sample content. */
export class RewardModel {}
