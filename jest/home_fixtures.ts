// Replies of the home page's endpoints, for tests.
import { FakeHttpClient } from '../src/platform/core/fake_http_client';
import type { JsonObject } from '../src/utils/json_reader';
import { apiUrl } from '../src/utils/request';
import { productJson } from './product_fixtures';

/**
 * Product lists sit one level deeper, under data.products, whereas banners and categories put
 * their array directly in data.
 */
export const listReply = (products: JsonObject[]) => ({ status: true, data: { products } });

/**
 * Without childrens the key is left out altogether, while an empty array is kept as childrens: [],
 * so both shapes can be tested.
 */
export function categoryJson(id: number, name: string, childrens?: JsonObject[]): JsonObject {
  return {
    id: String(id),
    parent_id: '0',
    image: `uploads/category/${id}.png`,
    name,
    ...(childrens ? { childrens } : {}),
  };
}

/**
 * The id also sets item_order, so banners rank by their ids unless a test overrides it.
 */
export function bannerJson(id: number, title: string, link: string | null): JsonObject {
  return { id: String(id), title, link, item_order: String(id), image: `uploads/banners/slider_${id}.png` };
}

/** A picture of a home banner group, with the page its link opens. */
export function bannerPictureJson(id: number, target: string | null, link: string | null): JsonObject {
  // banner_id is fixed at '1' and groupJson does not rewrite it, so pictures placed in group 2
  // still name group 1.
  return {
    id: String(id),
    banner_id: '1',
    file_name: `home_${id}.png`,
    caption: `picture ${id}`,
    link,
    target,
  };
}

export function groupJson(
  id: number,
  title: string,
  styleClass: string | null,
  pictures?: JsonObject[],
): JsonObject {
  // As with categories, omitted pictures leave banner_images out, and an empty array stays.
  return {
    id: String(id),
    banner_name: `group_${id}`,
    banner_title: title,
    class: styleClass,
    ...(pictures ? { banner_images: pictures } : {}),
  };
}

/** A transport answering every home request with a small shop. */
export function homeHttp(): FakeHttpClient {
  // Each call builds a new client, so replies a test changes do not leak into another. The
  // settings replies are bare objects without the status and data envelope of the rest. The
  // product lists hold different ids (1, 2, 3), which lets a test tell which list a tile came
  // from, and the promoted product sets no discount of its own while the other two set 10.
  return new FakeHttpClient()
    .json(apiUrl('banners'), {
      status: true,
      data: [bannerJson(1, 'The new X12 is here', 'https://s.test/smartphone-x12')],
    })
    .json(apiUrl('homebanners'), {
      status: true,
      data: [
        groupJson(1, 'Trending Now', 'col-md-12', [
          bannerPictureJson(1, 'product', 'https://s.test/ultrabook'),
        ]),
      ],
    })
    .json(apiUrl('categories'), {
      status: true,
      data: [categoryJson(1, 'Fashion'), categoryJson(2, 'Electronics')],
    })
    .json(apiUrl('settings'), { application_name: 'Tamsel' })
    .json(apiUrl('contact_settings'), { contact_phone: '+971 50 123 4567' })
    .json(
      apiUrl('products/latest'),
      listReply([productJson({ id: '1', title: 'Silk Scarf', price: '9999', discount_rate: '10' })]),
    )
    .json(
      apiUrl('products/promoted'),
      listReply([productJson({ id: '2', title: 'Oud Perfume', price: '5000' })]),
    )
    .json(
      apiUrl('products/popular'),
      listReply([productJson({ id: '3', title: 'Running Sneakers', price: '1005', discount_rate: '10' })]),
    );
}
