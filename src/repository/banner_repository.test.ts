/*
 * Checks the two banner feeds against a scripted transport: the models they build, the request
 * they send and the text a refusal carries. A fresh transport is installed before each test, so
 * neither replies nor recorded requests carry over.
 */
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { resetPlatform } from '../platform/core/platform';
import { apiRoot, serverRoot } from '../resources/app_config';
import { BannerRepository } from './banner_repository';
import { HomeBannerRepository } from './home_banner_repository';

let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

describe('banner feeds', () => {
  it('reads the slider banners in reply order, without query or customer id', async () => {
    http.json(`${apiRoot}banners`, {
      status: true,
      data: [
        { id: '2', item_order: '1', image: 'uploads/banners/b.png' },
        { id: '1', item_order: '2', image: 'uploads/banners/a.png' },
      ],
    });
    const banners = await new BannerRepository().getBanners();
    // The ids stay 2, 1 as sent, not sorted by id, and each relative image path gains the server
    // root.
    expect(banners.map((b) => [b.id, b.image])).toEqual([
      ['2', `${serverRoot}uploads/banners/b.png`],
      ['1', `${serverRoot}uploads/banners/a.png`],
    ]);
    // Comparing the whole URL proves that nothing is appended to the path.
    expect(http.requests.map((r) => r.url)).toEqual([`${apiRoot}banners`]);
  });

  it('reads the home banner groups', async () => {
    http.json(`${apiRoot}homebanners`, {
      status: true,
      data: [{ id: '1', class: 'col-md-12', banner_images: [] }],
    });
    const groups = await new HomeBannerRepository().getBanners();
    expect(groups[0]).toMatchObject({ id: '1', styleClass: 'col-md-12', bannerImages: [] });
  });

  // Only the boolean true counts as success, so the text "true" is a refusal. With HTTP 500 the
  // fixed message wins over the body's "Down"; with HTTP 200 the text comes from data, and a value
  // that is not a text is shown as JSON, so 42 becomes "42".
  it.each([
    ['HTTP 500', 500, { status: false, data: 'Down' }, "Couldn't Load Banners"],
    ['status false with a text', 200, { status: false, data: 'No banners today' }, 'No banners today'],
    ['status "true"', 200, { status: 'true', data: 'Refused' }, 'Refused'],
    [
      'a refusal whose data is an object',
      200,
      { status: false, data: { reason: 'maintenance' } },
      '{"reason":"maintenance"}',
    ],
    ['a refusal whose data is a number', 200, { status: false, data: 42 }, '42'],
  ])('%s fails with readable text in both feeds', async (_name, status, body, text) => {
    http.json(`${apiRoot}banners`, body, status);
    http.json(`${apiRoot}homebanners`, body, status);
    for (const repository of [new BannerRepository(), new HomeBannerRepository()]) {
      await expect(repository.getBanners()).rejects.toMatchObject({ text });
    }
  });

  it('a refusal without data carries no text', async () => {
    // Null data must give no text at all, not the JSON word null.
    http.json(`${apiRoot}banners`, { status: false, data: null });
    await expect(new BannerRepository().getBanners()).rejects.toMatchObject({ text: undefined });
  });
});
