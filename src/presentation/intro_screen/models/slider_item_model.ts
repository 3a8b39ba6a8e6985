/** One slide of the introduction; its texts are translated when the slide list is built. */
export class SliderItemModel {
  constructor(
    public image = '',
    public firstTitle = '',
    public secondTitle = '',
    public description = '',
  ) {}
}
