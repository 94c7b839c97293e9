/*
 * Turns language events into states: a fetch of the languages, or the storing of a picked one.
 * Both emit loading, await the repository and then emit their own success state, and a failure in
 * either becomes an error state with its text.
 */
import { Bloc, type Emit } from '../../platform/state/bloc';
import type { LanguageRepository } from '../../repository/language_repository';
import { failureText } from '../../utils/error_handler';
import { GetLanguages, SetLanguage, type LanguageEvent } from './language_event';
import {
  LanguageChanged,
  LanguageError,
  LanguageLoading,
  LanguagesLoaded,
  type LanguageState,
} from './language_state';

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  constructor(private readonly repository: LanguageRepository) {
    super(new LanguageLoading());
  }

  protected async onEvent(event: LanguageEvent, emit: Emit<LanguageState>): Promise<void> {
    try {
      if (event instanceof GetLanguages) {
        emit(new LanguageLoading());
        // Awaited for completion and failure only; the returned value is not used.
        await this.repository.getLanguages();
        emit(new LanguagesLoaded());
      } else if (event instanceof SetLanguage) {
        emit(new LanguageLoading());
        // Must finish before the change is announced, so that listeners reacting to it find the
        // new choice stored.
        await this.repository.setLangauges(event.language);
        emit(new LanguageChanged());
      }
    } catch (error) {
      emit(new LanguageError(failureText(error)));
    }
  }
}
