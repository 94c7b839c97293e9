import { BranchModel } from '../models/branch_model';
import { getPreferences } from '../platform/core/platform';
import { asList, asObject, decodeJsonObject } from '../utils/json_reader';
import { apiUrl, getData } from '../utils/request';

/** Preference key of the chosen branch (its record as JSON text). */
export const BRANCH = 'BRANCH';

/** The shop's branches and the stored choice. */
export class BranchRepository {
  async getBranches(): Promise<BranchModel[]> {
    const data = await getData(apiUrl('branches'), "Couldn't Load Branches");
    return asList(data, 'data').map((item, n) => BranchModel.fromJson(asObject(item, `data[${n}]`)));
  }

  async getCurrentBranch(): Promise<BranchModel | null> {
    const stored = (await getPreferences()).getString(BRANCH);
    return stored === undefined ? null : BranchModel.fromJson(decodeJsonObject(stored));
  }

  /** Stores the branch; the write to the backend is not awaited. */
  async setBranch(branch: BranchModel): Promise<boolean> {
    void (await getPreferences()).setString(BRANCH, JSON.stringify(branch.toJson()));
    return true;
  }
}
