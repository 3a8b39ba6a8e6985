/** One service tile of the home page; the page gives each tile its title by position. */
export class ServiceItemModel {
  constructor(
    public readonly color: string,
    /** Asset path of the tile's SVG icon. */
    public readonly icon: string,
    public readonly onTap: () => void,
  ) {}
}
