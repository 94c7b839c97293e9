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

  /**
   * The stored branch, or null when none is stored. A stored value that cannot be read (not a text, no JSON
   * object, not a branch record) is dropped and counts as none, so that a branch can be chosen again.
   */
  async getCurrentBranch(): Promise<BranchModel | null> {
    const prefs = await getPreferences();
    if (!prefs.containsKey(BRANCH)) return null;
    try {
      return BranchModel.fromJson(decodeJsonObject(prefs.getString(BRANCH) ?? ''));
    } catch {
      void prefs.remove(BRANCH);
      return null;
    }
  }

  /** Stores the branch; the write to the backend is not awaited. */
  async setBranch(branch: BranchModel): Promise<boolean> {
    void (await getPreferences()).setString(BRANCH, JSON.stringify(branch.toJson()));
    return true;
  }
}
