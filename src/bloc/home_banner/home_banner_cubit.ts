import type { HomeBannerModel } from '../../models/home_banner_model';
import { Cubit } from '../../platform/state/bloc';
import { HomeBannerRepository } from '../../repository/home_banner_repository';
import { failureText } from '../../utils/error_handler';
import { TextException } from '../../utils/failures';

export abstract class HomeBannerState {}

export class HomeBannerInitial extends HomeBannerState {}

export class HomeBannerLoading extends HomeBannerState {}

/** The list may be empty. */
export class HomeBannerLoaded extends HomeBannerState {
  constructor(readonly banners: HomeBannerModel[]) {
    super();
  }
}

export class HomeBannerError extends HomeBannerState {
  constructor(readonly message: string) {
    super();
  }
}

/** An `ErrorHandler` by its status code, any other failure by its text, "Unknown Error" without one. */
function homeBannerErrorText(error: unknown): string {
  if (error instanceof TextException && error.text === undefined) return 'Unknown Error';
  return failureText(error);
}

/** The home banner groups of the home page. */
export class HomeBannerCubit extends Cubit<HomeBannerState> {
  private readonly repository = new HomeBannerRepository();

  constructor() {
    super(new HomeBannerInitial());
  }

  async getBanners(): Promise<void> {
    this.emit(new HomeBannerLoading());
    try {
      this.emit(new HomeBannerLoaded(await this.repository.getBanners()));
    } catch (error) {
      this.emit(new HomeBannerError(homeBannerErrorText(error)));
    }
  }
}
