import { LanguageModel } from '../models/language_model';
import { getPreferences } from '../platform/core/platform';
import { asList, asObject } from '../utils/json_reader';
import { apiUrl, getData } from '../utils/request';

/** Key of the id of the language last picked. */
export const LANG = 'LANG';

export class LanguageRepository {
  /** The server's languages, in its order. */
  async getLanguages(): Promise<LanguageModel[]> {
    const data = asList(await getData(apiUrl('languages'), "Couldn't get languages"), 'data');
    return data.map((item, n) => LanguageModel.fromjson(asObject(item, `data[${n}]`)));
  }

  /** Stores the language's id (the write is started, not awaited) and yields it. */
  async setLangauges(language: LanguageModel): Promise<number> {
    const prefs = await getPreferences();
    void prefs.setInt(LANG, language.id);
    return language.id;
  }
}
