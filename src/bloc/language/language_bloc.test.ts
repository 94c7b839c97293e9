/*
 * Runs the language bloc with a real repository over a fake HTTP client and fresh preferences.
 * Events go in through `run`, which returns the emitted states as text, so one comparison covers
 * both their order and any error message.
 */
import { LanguageModel } from '../../models/language_model';
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { apiRoot } from '../../resources/app_config';
import { LanguageRepository } from '../../repository/language_repository';
import { LanguageBloc } from './language_bloc';
import { GetLanguages, SetLanguage } from './language_event';

let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

/**
 * A state with a message becomes "ClassName: message", any other just its class name.
 */
async function run(...events: Array<GetLanguages | SetLanguage>): Promise<string[]> {
  const bloc = new LanguageBloc(new LanguageRepository());
  const seen: string[] = [];
  bloc.subscribe((s) =>
    seen.push('message' in s ? `${s.constructor.name}: ${String(s.message)}` : s.constructor.name),
  );
  // Events are queued back to back without waiting; the expected order shows that the second
  // starts only after the first has finished.
  events.forEach((e) => bloc.add(e));
  await bloc.settle();
  return seen;
}

describe('LanguageBloc', () => {
  it('fetches the languages, then stores the picked id in order', async () => {
    http.json(`${apiRoot}languages`, { status: true, data: [{ id: '1', name: 'English' }] });
    const seen = await run(
      new GetLanguages(),
      new SetLanguage(new LanguageModel({ id: 2, name: 'Malayalam' })),
    );
    expect(seen).toEqual(['LanguageLoading', 'LanguagesLoaded', 'LanguageLoading', 'LanguageChanged']);
    expect((await getPreferences()).getInt('LANG')).toBe(2);
    // One request in total: picking a language is stored in the preferences and sends nothing.
    expect(http.requests.map((r) => r.url)).toEqual([`${apiRoot}languages`]);
  });

  it.each([
    [{ status: 500, body: '{}' }, "Couldn't get languages"],
    [{ body: '{"status":false,"message":"Exception: No languages"}' }, 'No languages'],
  ])('shows a failed fetch as its text', async (reply, text) => {
    // The first reply yields a fixed text, the second the server's own message with its
    // "Exception: " prefix removed.
    http.on(`${apiRoot}languages`, reply);
    expect(await run(new GetLanguages())).toEqual(['LanguageLoading', `LanguageError: ${text}`]);
  });
});
