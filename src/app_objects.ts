import { UserRepository } from './repository/user_repository';

/** The one shared user repository of the app. */
export const repository = new UserRepository();
