import { serverRoot } from '../resources/app_config';
import { readObjectList, type JsonObject } from '../utils/json_reader';
import { digitsText, readFields, requiredText, without, writeFields, type FieldKeys } from './json_record';

/** One category with its sub-categories. */
export class CategoryModel {
  id = 0;
  parentId = 0;
  visibility?: string;
  storage?: string;
  /** Full picture address; the server sends it relative to the server root. */
  image = '';
  name?: string;
  /** Unset when the server sends none. */
  childrens?: CategoryModel[];

  static fromJson(json: JsonObject): CategoryModel {
    return readFields(new CategoryModel(), json, categoryModelKeys, {
      id: digitsText,
      parentId: digitsText,
      image: (j, key) => serverRoot + requiredText(j, key),
      childrens: (j, key) => readObjectList(j, key, CategoryModel.fromJson),
    });
  }

  /** The sub-categories are not written. */
  toJson(): JsonObject {
    return writeFields<CategoryModel>(this, categoryModelKeys, {
      image: (image) => without(image, serverRoot),
      childrens: () => undefined,
    });
  }
}

const categoryModelKeys: FieldKeys<CategoryModel> = {
  id: 'id',
  parentId: 'parent_id',
  visibility: 'visibility',
  storage: 'storage',
  image: 'image',
  name: 'name',
  childrens: 'childrens',
};
