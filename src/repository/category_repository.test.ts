/*
 * Checks the category and language repositories against a fake HTTP client with scripted replies.
 * The tests look at the address asked for, the order of the parsed entries and the text shown for
 * a failure. Client and platform are replaced before each test, so stored settings and recorded
 * requests do not carry over.
 */
import { LanguageModel } from '../models/language_model';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { apiRoot } from '../resources/app_config';
import { failureText } from '../utils/error_handler';
import { CategoryRepository } from './category_repository';
import { LANG, LanguageRepository } from './language_repository';

let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

/**
 * Ids are given as text, as in the replies, while the tests expect numbers: the model converts '1'
 * to 1.
 */
const category = (id: string) => ({
  id,
  parent_id: '0',
  image: `uploads/category/${id}.png`,
  name: `C${id}`,
});

/**
 * Yields the text for the user instead of the raw exception. A call that unexpectedly succeeds
 * gives 'no failure', which then shows up in the comparison.
 */
async function failure(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => 'no failure',
    (error: unknown) => failureText(error),
  );
}

describe('CategoryRepository', () => {
  it('asks for all categories with language 1 and no customer id', async () => {
    http.json(`${apiRoot}categories`, { status: true, data: [category('1'), category('2')] });
    const list = await new CategoryRepository().getCategories();
    expect(list.map((c) => c.id)).toEqual([1, 2]);
    // The full URL is compared, so the query must hold the language and nothing else.
    expect(http.requests.map((r) => r.url)).toEqual([`${apiRoot}categories?lang=1`]);
  });

  it('asks for the sub-categories of one category, in reply order', async () => {
    // The ids are out of numerical order on purpose: a repository that sorted them would return 3,
    // 5, 9 and fail.
    http.json(`${apiRoot}category/12/subcategories`, {
      status: true,
      data: [category('9'), category('3'), category('5')],
    });
    expect((await new CategoryRepository().getSubCategories(12)).map((c) => c.id)).toEqual([9, 3, 5]);
  });

  // The HTTP 500 row has an otherwise valid body, so it fails on the status code alone. The last
  // two rows check that type errors name the exact place, such as 'data[0]' for the first list
  // element.
  it.each([
    ['HTTP 500 on all', 'categories', 500, { status: true, data: [] }, "Couldn't get categories"],
    ['HTTP 404 on sub-categories', 'category/3/subcategories', 404, {}, "couldn't get subcategories"],
    ['status false', 'categories', 200, { status: false, message: 'Closed' }, 'Closed'],
    [
      '"data" that is an object',
      'categories',
      200,
      { status: true, data: {} },
      'Type error: "data" is object, expected a list',
    ],
    [
      'an element that is no object',
      'categories',
      200,
      { status: true, data: ['1'] },
      'Type error: "data[0]" is string, expected an object',
    ],
  ])('%s fails', async (_name, path, status, body, text) => {
    http.json(apiRoot + path, body, status);
    const repository = new CategoryRepository();
    // The path in the row picks the method, and 3 matches the id inside the sub-category path of
    // the table.
    const work = path === 'categories' ? repository.getCategories() : repository.getSubCategories(3);
    expect(await failure(work)).toBe(text);
  });
});

describe('LanguageRepository', () => {
  it('reads the server languages in order', async () => {
    // One id is text and the other a number; both entries are read. Malayalam stays first although
    // its id is higher.
    http.json(`${apiRoot}languages`, {
      status: true,
      data: [
        { id: '2', name: 'Malayalam' },
        { id: 1, name: 'English' },
      ],
    });
    expect((await new LanguageRepository().getLanguages()).map((l) => l.name)).toEqual([
      'Malayalam',
      'English',
    ]);
  });

  it.each([
    ['HTTP 500', 500, { status: true, data: [] }, "Couldn't get languages"],
    ['status false', 200, { status: false, message: 'No languages' }, 'No languages'],
  ])('%s fails', async (_name, status, body, text) => {
    http.json(`${apiRoot}languages`, body, status);
    expect(await failure(new LanguageRepository().getLanguages())).toBe(text);
  });

  // No reply is registered, since the choice is kept in the preferences. The id is checked both as
  // the returned value and as the stored integer.
  it('stores the picked language id under "LANG" and yields it', async () => {
    await expect(
      new LanguageRepository().setLangauges(new LanguageModel({ id: 2, name: 'Malayalam' })),
    ).resolves.toBe(2);
    expect((await getPreferences()).getInt(LANG)).toBe(2);
  });
});
