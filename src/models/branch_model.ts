import { readObject, readText, type JsonObject } from '../utils/json_reader';
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { readFields, writeFields, type FieldKeys } from './json_record';
import { StateModel } from './state_model';
import { accountKeys } from './user_model';

const orNotAvailable = (json: JsonObject, key: string) => readText(json, key) ?? 'N/A';

/** One branch of the shop (a seller account on the server). */
export class BranchModel {
  id?: string;
  username?: string;
  slug?: string;
  email?: string;
  /** "N/A" when none is sent. */
  phone = 'N/A';
  emailStatus?: string;
  role?: string;
  balance?: string;
  numberOfSales?: string;
  userType?: string;
  facebookId?: string;
  googleId?: string;
  vkontakteId?: string;
  avatar?: string;
  banned?: string;
  firstName?: string;
  lastName?: string;
  shopName?: string;
  aboutMe?: string;
  /** "N/A" when none is sent. */
  phoneNumber = 'N/A';
  countryId?: string;
  stateId?: string;
  cityId?: string;
  address?: string;
  zipCode?: string;
  /** This is the stored branch. */
  isSelected = false;

  static fromJson(json: JsonObject): BranchModel {
    // The location objects must be readable, but are not kept.
    readObject(json, 'city', CityModel.fromJson);
    readObject(json, 'state', StateModel.fromJson);
    readObject(json, 'country', CountryModel.fromJson);
    return readFields(new BranchModel(), json, branchKeys, {
      phone: orNotAvailable,
      phoneNumber: orNotAvailable,
    });
  }

  toJson(): JsonObject {
    return writeFields<BranchModel>(this, branchKeys);
  }

  toggleSelection(): void {
    this.isSelected = !this.isSelected;
  }
}

/** The 25 text fields; `isSelected` is neither read nor written. */
const textKeys: Omit<FieldKeys<BranchModel>, 'isSelected'> = accountKeys;

const branchKeys = textKeys as FieldKeys<BranchModel>;
