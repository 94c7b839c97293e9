/*
 * The states of a category list, where an empty reply has its own class, so CategoryLoaded comes
 * from the bloc with at least one category.
 */
import type { CategoryModel } from '../../models/category_model';

export abstract class CategoryState {}

export class InitialCategoryState extends CategoryState {}

export class CategoryLoading extends CategoryState {}

/** In reply order. */
export class CategoryLoaded extends CategoryState {
  constructor(readonly categories: CategoryModel[]) {
    super();
  }
}

export class CategoryEmpty extends CategoryState {}

export class CategoryError extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}
