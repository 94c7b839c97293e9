/**
 * Base of the `LanguageBloc` states; the loading state serves both fetching and storing a choice.
 */
export abstract class LanguageState {}

export class LanguageLoading extends LanguageState {}

/** The fetched list is not kept. */
export class LanguagesLoaded extends LanguageState {}

export class LanguageChanged extends LanguageState {}

export class LanguageError extends LanguageState {
  constructor(readonly message: string) {
    super();
  }
}
