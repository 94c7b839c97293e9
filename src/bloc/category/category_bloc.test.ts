/*
 * Runs CategoryBloc with its real repository against a fake HTTP client, so a canned reply passes
 * through request, parsing and bloc before the emitted states are compared. Each test registers
 * its replies by URL first, then hands its events to statesOf.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { resetPlatform } from '../../platform/core/platform';
import { apiRoot } from '../../resources/app_config';
import { CategoryBloc } from './category_bloc';
import { GetAllCategories, GetSubCategories, type CategoryEvent } from './category_event';
import {
  CategoryEmpty,
  CategoryError,
  CategoryLoaded,
  CategoryLoading,
  type CategoryState,
} from './category_state';

let http: FakeHttpClient;

// A new client for each test keeps replies registered by one test from answering another.
beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

const category = (id: string) => ({
  id,
  parent_id: '1',
  image: `uploads/category/${id}.png`,
  name: `C${id}`,
});

/**
 * Subscribes before adding the events, so index 0 is the first loading state; the initial state is
 * not in the list. Waiting for settle lets the queued events finish before the states are read.
 */
async function statesOf(...events: CategoryEvent[]): Promise<CategoryState[]> {
  const bloc = new CategoryBloc();
  const states: CategoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await bloc.settle();
  return states;
}

describe('CategoryBloc', () => {
  it('an empty category list gives the empty state', async () => {
    http.json(`${apiRoot}categories`, { status: true, data: [] });
    const states = await statesOf(new GetAllCategories());
    expect(states.map((s) => s.constructor)).toEqual([CategoryLoading, CategoryEmpty]);
  });

  it('loads the sub-categories of one category in reply order', async () => {
    http.json(`${apiRoot}category/12/subcategories`, {
      status: true,
      data: [category('9'), category('3'), category('5')],
    });
    const states = await statesOf(new GetSubCategories(12));
    expect(states[0]).toBeInstanceOf(CategoryLoading);
    // The ids arrive as text and come out as numbers, and 9, 3, 5 shows that nothing sorts them.
    expect((states[1] as CategoryLoaded).categories.map((c) => c.id)).toEqual([9, 3, 5]);
  });

  it.each([
    ['HTTP 500', { status: 500, body: '{}' }, "Couldn't get categories"],
    [
      'a server refusal holding "Exception: "',
      { status: 200, body: '{"status":false,"message":"Exception: Closed"}' },
      'Closed',
    ],
    [
      'an id that is a JSON number',
      { status: 200, body: '{"status":true,"data":[{"id":7,"parent_id":"0","image":"a.png"}]}' },
      'Type error: "id" is number, expected text',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Format error: The reply is not valid JSON'],
  ])('%s ends in the error state, and the next event still runs', async (_name, reply, text) => {
    http.on(`${apiRoot}categories`, reply);
    http.json(`${apiRoot}category/1/subcategories`, { status: true, data: [category('2')] });
    const states = await statesOf(new GetAllCategories(), new GetSubCategories(1));
    // Two events give four states: loading, error, loading, loaded. Index 1 is thus the failed
    // first event and index 3 the result of the second.
    expect(states[1]).toEqual(new CategoryError(text));
    expect(states[3]).toBeInstanceOf(CategoryLoaded);
  });
});
