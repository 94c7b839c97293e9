/** The argument of the category navigation route. */
export class CategoryNavigationArgs {
  constructor(
    /** The category whose sub-categories are shown. */
    readonly id: number,
    /** The page title. */
    readonly name: string,
  ) {}
}
