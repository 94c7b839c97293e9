/*
 * Runs the two banner feeds, one a bloc and one a cubit, side by side on the same replies, because
 * they should agree on nearly every outcome. `answer` registers a reply for both URLs, and the two
 * collecting helpers each build a new holder and return the states it emitted. Since loading comes
 * first, index 1 of such a list is the outcome.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { resetPlatform } from '../../platform/core/platform';
import { apiRoot } from '../../resources/app_config';
import { ErrorHandler } from '../../utils/error_handler';
import {
  HomeBannerCubit,
  HomeBannerError,
  HomeBannerLoaded,
  HomeBannerLoading,
} from '../home_banner/home_banner_cubit';
import {
  BannerBloc,
  BannerErrorState,
  BannerLoadedState,
  BannerLoadingState,
  GetAllBanners,
} from './banner_bloc';

let http: FakeHttpClient;

// A new client for each test keeps replies and recorded requests from leaking into the next one.
beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

async function bannerStates(): Promise<unknown[]> {
  const bloc = new BannerBloc();
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetAllBanners());
  // `add` returns before the event is handled, so the states are complete only after `settle`.
  await bloc.settle();
  return states;
}

async function homeBannerStates(): Promise<unknown[]> {
  const cubit = new HomeBannerCubit();
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  // A cubit is called directly, so awaiting the method itself is enough here.
  await cubit.getBanners();
  return states;
}

/** Both feeds answer the same reply. */
function answer(reply: { status: number; body: string } | 'network-error'): void {
  http.on(`${apiRoot}banners`, reply);
  http.on(`${apiRoot}homebanners`, reply);
}

/**
 * The status is the HTTP code; the `status` member inside the body is a separate flag, and the
 * cases below vary both.
 */
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

describe('BannerBloc and HomeBannerCubit', () => {
  it('an empty list is loaded, not an error', async () => {
    answer(json({ status: true, data: [] }));
    expect(await bannerStates()).toEqual([new BannerLoadingState(), new BannerLoadedState([])]);
    expect(await homeBannerStates()).toEqual([new HomeBannerLoading(), new HomeBannerLoaded([])]);
  });

  // Each row gives the reply, then the slider text and the home banner text. They differ only for
  // null data: "Exception" against "Unknown Error". The text "true" is not accepted as the
  // boolean, so that row counts as a refusal and its data becomes the message.
  it.each([
    ['HTTP 500', json({ status: true, data: [] }, 500), "Couldn't Load Banners", "Couldn't Load Banners"],
    [
      'a refusal with a text',
      json({ status: false, data: 'No banners today' }),
      'No banners today',
      'No banners today',
    ],
    ['status "true"', json({ status: 'true', data: 'Refused' }), 'Refused', 'Refused'],
    [
      'a refusal whose data is an object',
      json({ status: false, data: { code: 7 } }),
      '{"code":7}',
      '{"code":7}',
    ],
    ['a refusal whose data is null', json({ status: false, data: null }), 'Exception', 'Unknown Error'],
    [
      'a record member of the wrong type',
      json({ status: true, data: [{ id: 1 }] }),
      'Type error: "id" is number, expected text',
      'Type error: "id" is number, expected text',
    ],
  ])('%s', async (_name, reply, bannerText, homeBannerText) => {
    answer(reply);
    expect((await bannerStates())[1]).toEqual(new BannerErrorState(bannerText));
    expect((await homeBannerStates())[1]).toEqual(new HomeBannerError(homeBannerText));
  });

  it('a broken connection ends in both error states', async () => {
    answer('network-error');
    expect((await bannerStates())[1]).toEqual(new BannerErrorState('Network error: fake network failure'));
    expect((await homeBannerStates())[1]).toEqual(new HomeBannerError('Network error: fake network failure'));
  });

  it.each([
    [new ErrorHandler(undefined, 404), 'Resource Not Found'],
    [new ErrorHandler('Busy', 503), 'Busy'],
    [new ErrorHandler(), 'Unknown Error'],
  ])('the home banner holder maps %s to %j', async (error, text) => {
    // Throwing from the handler brings the error to the cubit without a reply to parse, so its own
    // mapping is tested. A given message wins over the code: "Busy" with 503 stays "Busy", while
    // 404 without a message gets the standard text.
    http.on(`${apiRoot}homebanners`, () => {
      throw error;
    });
    expect((await homeBannerStates())[1]).toEqual(new HomeBannerError(text));
  });

  it('a closed home banner holder drops the result', async () => {
    answer(json({ status: true, data: [] }));
    const cubit = new HomeBannerCubit();
    // Not awaited yet, so that `close` runs while the load is still under way.
    const loading = cubit.getBanners();
    await cubit.close();
    // Waiting here lets the late result arrive; without it the check could pass merely by being
    // too early.
    await loading;
    expect(cubit.state).toBeInstanceOf(HomeBannerLoading);
  });
});
