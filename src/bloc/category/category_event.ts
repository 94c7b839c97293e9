export abstract class CategoryEvent {}

/** Load the top-level categories. */
export class GetAllCategories extends CategoryEvent {}

/** Load the sub-categories of one category. */
export class GetSubCategories extends CategoryEvent {
  constructor(readonly id: number) {
    super();
  }
}
