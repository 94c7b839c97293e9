/*
 * Requests handled by `LanguageBloc`: fetch the languages, or store the picked one.
 */
import type { LanguageModel } from '../../models/language_model';

export abstract class LanguageEvent {}

export class GetLanguages extends LanguageEvent {}

export class SetLanguage extends LanguageEvent {
  constructor(readonly language: LanguageModel) {
    super();
  }
}
