/*
 * Checks the records that the catalog pages are built from: the category tree, slider and home
 * banners, banner links and languages. Each model is read from a small reply and, in most groups,
 * written back, which pins where the two forms differ, such as picture addresses, number ids and
 * renamed keys. Wrongly typed members must raise `JsonTypeException`, so a failure of another kind
 * does not pass.
 */
import { serverRoot } from '../resources/app_config';
import { JsonTypeException } from '../utils/failures';
import type { JsonObject } from '../utils/json_reader';
import { BannerModel, linkSlug } from './banner_model';
import { CategoryModel } from './category_model';
import { HomeBannerModel } from './home_banner_model';
import { LanguageModel } from './language_model';

/**
 * Builds a category as the server sends it, with text ids and a relative picture address. Without
 * `children` the `childrens` key is absent, not undefined, so leaves look like real ones.
 */
const category = (id: string, children?: JsonObject[]): JsonObject => ({
  id,
  parent_id: '0',
  visibility: '1',
  storage: 'local',
  image: `uploads/category/${id}.png`,
  name: `Category ${id}`,
  ...(children ? { childrens: children } : {}),
});

describe('CategoryModel', () => {
  it('reads a tree of any depth and keeps leaves without sub-categories', () => {
    const tree = CategoryModel.fromJson(category('1', [category('7', [category('21')]), category('8')]));
    expect(tree).toMatchObject({
      id: 1,
      parentId: 0,
      image: `${serverRoot}uploads/category/1.png`,
      name: 'Category 1',
    });
    expect(tree.childrens?.map((c) => c.id)).toEqual([7, 8]);
    expect(tree.childrens?.[0].childrens?.[0].id).toBe(21);
    // A leaf has no list at all, not an empty one, so callers need `?.` before walking down; a
    // null `childrens` is read the same way.
    expect(tree.childrens?.[1].childrens).toBeUndefined();
    expect(CategoryModel.fromJson({ ...category('2'), childrens: null }).childrens).toBeUndefined();
  });

  it('writes the picture relative to the server root and no sub-categories', () => {
    const json = CategoryModel.fromJson(category('1', [category('7')])).toJson();
    // The output equals the input except for two things: the ids have become numbers and
    // `childrens` is gone. The server root added while reading has been taken off again.
    expect(json).toEqual({ ...category('1'), id: 1, parent_id: 0 });
  });

  it.each([
    ['an id as a JSON number', { id: 7 }],
    ['a parent id as a JSON number', { parent_id: 0 }],
    ['a null picture', { image: null }],
    ['a name that is a number', { name: 3 }],
    ['a sub-category that is not an object', { childrens: ['7'] }],
  ])('fails on %s', (_name, changes) => {
    // The changes are laid over a valid category, so the one wrong member is what causes the
    // failure.
    expect(() => CategoryModel.fromJson({ ...category('1'), ...changes } as JsonObject)).toThrow(
      JsonTypeException,
    );
  });
});

describe('BannerModel and HomeBannerModel', () => {
  it('reads a slider banner; the picture lies under the server root, a missing link is null', () => {
    const banner = BannerModel.fromJson({
      id: '1',
      title: 'Sale',
      item_order: '1',
      image: 'uploads/banners/a.png',
    });
    expect(banner).toMatchObject({ id: '1', title: 'Sale', image: `${serverRoot}uploads/banners/a.png` });
    // Unset on the model, but null in the JSON: `toEqual` tells null from undefined, so the `link`
    // key must really be written below.
    expect(banner.link).toBeUndefined();
    expect(banner.toJson()).toEqual({
      id: '1',
      title: 'Sale',
      link: null,
      item_order: '1',
      image: 'uploads/banners/a.png',
    });
  });

  it.each([
    ['without a picture', { id: '1' }],
    ['with a numeric id', { id: 1, image: 'a.png' }],
  ])('refuses a slider banner %s', (_name, json) => {
    // The picture is the one required member: without it there would be nothing to put after the
    // server root.
    expect(() => BannerModel.fromJson(json as JsonObject)).toThrow(JsonTypeException);
  });

  it('reads a home banner group with its pictures; missing pictures and class stay unset', () => {
    const group = HomeBannerModel.fromJson({
      id: '2',
      banner_title: 'Shop by Category',
      class: 'col-md-6',
      banner_images: [
        { id: '2', file_name: 'home_2.png', link: 'https://x/category/shoes', target: 'Category' },
      ],
    });
    // The JSON key is `class`, while the field is called `styleClass`; writing maps it back.
    expect(group).toMatchObject({ id: '2', bannerTitle: 'Shop by Category', styleClass: 'col-md-6' });
    expect(group.bannerImages?.[0]).toMatchObject({ fileName: 'home_2.png', target: 'Category' });
    expect(group.toJson().class).toBe('col-md-6');
    const bare = HomeBannerModel.fromJson({ id: '3' });
    expect(bare.bannerImages).toBeUndefined();
    expect(bare.styleClass).toBeUndefined();
    // Uses `in` because `toEqual` treats a member set to undefined like a missing one and could
    // not show that the key is left out.
    expect('banner_images' in bare.toJson()).toBe(false);
  });

  it('refuses a home banner picture whose member is a number', () => {
    // One bad picture fails the whole group; it is not dropped from the list.
    expect(() => HomeBannerModel.fromJson({ banner_images: [{ id: 2 }] })).toThrow(JsonTypeException);
  });
});

describe('linkSlug', () => {
  // Covers the decoding too: "caf%C3%A9%20bag" becomes "café bag", while "100%" is no valid escape
  // and comes back unchanged. A link ending in "/" has an empty last segment and so opens nothing.
  it.each([
    ['https://tamsel.example/ultrabook-14-pro', 'ultrabook-14-pro'],
    ['https://tamsel.example/category/mens-clothing', 'mens-clothing'],
    ['silk-scarf', 'silk-scarf'],
    ['https://tamsel.example/caf%C3%A9%20bag', 'café bag'],
    ['https://tamsel.example/100%', '100%'],
    ['https://tamsel.example/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (link, slug) => {
    expect(linkSlug(link)).toBe(slug);
  });
});

describe('LanguageModel', () => {
  it('reads "flag_path", writes "flag", and takes the id as a number or its text', () => {
    const language = LanguageModel.fromjson({
      id: '7',
      name: 'English',
      short_form: 'en',
      language_code: 'US',
      flag_path: 'f.png',
    });
    expect(language).toMatchObject({
      id: 7,
      name: 'English',
      shortForm: 'en',
      languageCode: 'US',
      flag: 'f.png',
    });
    // Not a mirror of the input: the flag is read from `flag_path` but written under `flag`, and
    // the id goes out as a number even when it came as the text "7".
    expect(language.toJson()).toEqual({
      id: 7,
      name: 'English',
      short_form: 'en',
      language_code: 'US',
      flag: 'f.png',
    });
    expect(LanguageModel.fromjson({ id: 3 }).id).toBe(3);
  });

  it('refuses a name that is a number', () => {
    expect(() => LanguageModel.fromjson({ id: '1', name: 5 })).toThrow(JsonTypeException);
  });
});
