/** The about page's record: the page shows only fixed texts and pictures. */
export class AboutUsModel {}
