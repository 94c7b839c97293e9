/*
 * Fetches category lists and turns each JSON entry into a model. Both requests share one helper
 * and differ only in address and failure text.
 */
import { CategoryModel } from '../models/category_model';
import { UrlResources } from '../resources/url_resources';
import { asList, asObject } from '../utils/json_reader';
import { getData } from '../utils/request';
import { LanguageRepository } from './language_repository';

async function categories(url: string, statusText: string): Promise<CategoryModel[]> {
  const data = asList(await getData(url, statusText), 'data');
  // One entry that cannot be read fails the whole list; the index in the label tells which, so the
  // third entry is `data[2]`.
  return data.map((item, n) => CategoryModel.fromJson(asObject(item, `data[${n}]`)));
}

/** The top-level categories' address; the language id is always 1. */
export const categoriesUrl = (): string => UrlResources.getCategories('1');

/** The category tree; no customer id is sent. */
export class CategoryRepository {
  constructor(readonly languageRepository: LanguageRepository = new LanguageRepository()) {}

  getCategories(): Promise<CategoryModel[]> {
    return categories(categoriesUrl(), "Couldn't get categories");
  }

  getSubCategories(id: number): Promise<CategoryModel[]> {
    return categories(UrlResources.getSubCategoriesById(String(id)), "couldn't get subcategories");
  }
}
