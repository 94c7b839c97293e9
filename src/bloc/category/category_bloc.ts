/*
 * Loads a category list for each event and emits loading, then exactly one of loaded, empty or
 * error. The event's class picks the repository call, and a failure is turned into text for the
 * error state.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import { CategoryRepository } from '../../repository/category_repository';
import { failureText } from '../../utils/error_handler';
import { GetSubCategories, type CategoryEvent } from './category_event';
import {
  CategoryEmpty,
  CategoryError,
  CategoryLoaded,
  CategoryLoading,
  InitialCategoryState,
  type CategoryState,
} from './category_state';

/** A category list: the top-level categories or the sub-categories of one. */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(readonly categoryRepository: CategoryRepository = new CategoryRepository()) {
    super(new InitialCategoryState());
  }

  protected async onEvent(event: CategoryEvent, emit: Emit<CategoryState>): Promise<void> {
    emit(new CategoryLoading());
    try {
      // Only GetSubCategories is tested for; every other event loads the top-level list, so a new
      // event class needs a branch here.
      const list =
        event instanceof GetSubCategories
          ? await this.categoryRepository.getSubCategories(event.id)
          : await this.categoryRepository.getCategories();
      emit(list.length === 0 ? new CategoryEmpty() : new CategoryLoaded(list));
    } catch (error) {
      emit(new CategoryError(failureText(error)));
    }
  }
}
