/*
 * Pairs each bloc class with a create function that builds the bloc over its repository and adds
 * its first event. Holders whose first event or repository differs between routes are functions,
 * while those with one fixed start are constants. Importing builds no bloc: each create call makes
 * a new bloc and a new repository wrapper where one is needed, so two calls never share state
 * through the bloc itself.
 */
import { repository, type Holder } from './app_objects';
import { BranchBloc } from './bloc/branch/branch_bloc';
import { GetAllBranches } from './bloc/branch/branch_event';
import { CategoryBloc } from './bloc/category/category_bloc';
import type { GetAllCategories } from './bloc/category/category_event';
import { LanguageBloc } from './bloc/language/language_bloc';
import { GetLanguages } from './bloc/language/language_event';
import { OrderBloc } from './bloc/order/order_bloc';
import { GetAllOrders } from './bloc/order/order_event';
import { ProductBloc } from './bloc/product/product_bloc';
import type { GetWishList } from './bloc/product/product_event';
import { UsersBloc } from './bloc/users/users_bloc';
import type { GetUser } from './bloc/users/users_event';
import { BranchRepository } from './repository/branch_repository';
import { CategoryRepository } from './repository/category_repository';
import { LanguageRepository } from './repository/language_repository';
import { OrderRepository } from './repository/order_repository';
import { ProductRepository } from './repository/product_repository';
import type { UserRepository } from './repository/user_repository';

// The holders that the route table's rows create for the pages loaded on demand, with their first events;
// loaded with the first of those pages, so that their code stays out of the start path.

function withEvent<T extends { add(event: E): void }, E>(holder: T, event?: E): T {
  // The call users() leaves event undefined, so that bloc is handed over with nothing added.
  if (event !== undefined) holder.add(event);
  return holder;
}

/**
 * The caller makes the event once and every create of this holder adds that same object, whereas
 * orders makes a new one per call.
 */
export const users = (event?: GetUser, userRepository: UserRepository = repository): Holder => ({
  type: UsersBloc,
  create: () => withEvent(new UsersBloc(userRepository), event),
});

export const orders: Holder = {
  type: OrderBloc,
  create: () => withEvent(new OrderBloc(new OrderRepository(repository)), new GetAllOrders()),
};

export const products = (event?: GetWishList): Holder => ({
  type: ProductBloc,
  create: () => withEvent(new ProductBloc(new ProductRepository(repository)), event),
});

export const categories = (event?: GetAllCategories): Holder => ({
  type: CategoryBloc,
  // Built over a new LanguageRepository, not over the shared repository that orders and products
  // use.
  create: () => withEvent(new CategoryBloc(new CategoryRepository(new LanguageRepository())), event),
});

export const branches: Holder = {
  type: BranchBloc,
  create: () => withEvent(new BranchBloc(new BranchRepository()), new GetAllBranches()),
};

export const languages: Holder = {
  type: LanguageBloc,
  create: () => withEvent(new LanguageBloc(new LanguageRepository()), new GetLanguages()),
};
