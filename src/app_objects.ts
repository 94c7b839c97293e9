import { AuthenticationBloc } from './bloc/authentication/authentication_bloc';
import { Initial } from './bloc/authentication/authentication_event';
import { ConnectivityBloc, ConnectivityEvent } from './bloc/connectivity/connectivity_bloc';
import { UserRepository } from './repository/user_repository';

/** A state holder that a scope provides: its class and how it is created (with its first event). */
export interface Holder {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => { close(): Promise<void> };
  create: () => { close(): Promise<void> };
}

/** The one shared user repository of the app. */
export const repository = new UserRepository();

/**
 * The holders that last the whole app run, provided by the root above the connectivity switch, outermost
 * first: the login (sent `Initial`) and the connectivity (sent a check).
 */
export const appRunHolders: readonly Holder[] = [
  {
    type: AuthenticationBloc,
    create: () => {
      const bloc = new AuthenticationBloc(repository);
      bloc.add(new Initial());
      return bloc;
    },
  },
  {
    type: ConnectivityBloc,
    create: () => {
      const bloc = new ConnectivityBloc();
      bloc.add(ConnectivityEvent.ConnectivityChanged);
      return bloc;
    },
  },
];
