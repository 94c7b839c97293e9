/*
 * Holds the events, states and bloc of the slider banners. An event leads to a loading state, then
 * to the repository's list or to an error text, and a later event runs the same path again.
 */
import type { BannerModel } from '../../models/banner_model';
import { Bloc, type Emit } from '../../platform/state/bloc';
import { BannerRepository } from '../../repository/banner_repository';
import { failureText } from '../../utils/error_handler';

export abstract class BannerEvent {}

/** Load all slider banners. */
export class GetAllBanners extends BannerEvent {}

export abstract class BannerState {}

export class InitialBannerState extends BannerState {}

export class BannerLoadingState extends BannerState {}

/** The list may be empty. */
export class BannerLoadedState extends BannerState {
  constructor(readonly banners: BannerModel[]) {
    super();
  }
}

export class BannerErrorState extends BannerState {
  constructor(readonly message: string) {
    super();
  }
}

/** The slider banners of the home page. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  /**
   * The default serves the app; passing a repository replaces the data source.
   */
  constructor(readonly repository: BannerRepository = new BannerRepository()) {
    super(new InitialBannerState());
  }

  /**
   * The event is not looked at, as loading is the one thing this bloc does. A second kind of event
   * would need a branch here.
   */
  protected async onEvent(_event: BannerEvent, emit: Emit<BannerState>): Promise<void> {
    emit(new BannerLoadingState());
    try {
      // The await finishes before the state is built, so a failure emits no loaded state.
      emit(new BannerLoadedState(await this.repository.getBanners()));
    } catch (error) {
      emit(new BannerErrorState(failureText(error)));
    }
  }
}
