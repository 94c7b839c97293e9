/*
 * Checks how the branch bloc combines the server's list with the branch stored in the preferences.
 * Before each test the platform is reset with a new fake HTTP client, and the preferences are the
 * link between the steps of a test. bloc() makes a new holder on each call, so a choice seen by a
 * later holder must have gone through the store. The helper store prepares a chosen branch, and
 * marks reduces the final state to its selection flags.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { BranchModel } from '../../models/branch_model';
import { branchJson } from '../../../jest/cart_fixtures';
import { BRANCH, BranchRepository } from '../../repository/branch_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { BranchBloc } from './branch_bloc';
import { GetAllBranches, GetCurrentBranch, SetBranch } from './branch_event';
import { BranchError, BranchLoaded, type BranchState } from './branch_state';

const url = apiUrl('branches');
let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

const bloc = () => new BranchBloc(new BranchRepository());

async function store(id: string): Promise<void> {
  const prefs = await getPreferences();
  // The sample passes through the model and back, so the stored text has the shape that toJson
  // gives.
  await prefs.setString(BRANCH, JSON.stringify(BranchModel.fromJson(branchJson({ id })).toJson()));
}

function marks(states: BranchState[]): boolean[] {
  const last = states[states.length - 1];
  // Any other final state stops the test with its class name, which says more than a failed
  // comparison of flags.
  if (!(last instanceof BranchLoaded)) throw new Error(`expected a list, got ${last.constructor.name}`);
  return last.branches.map((b) => b.isSelected);
}

describe('BranchBloc', () => {
  // Columns: test name, stored id, listed ids, expected marks. Marking goes by id alone, so with
  // '7' stored the list 7, 7 gives two marks, and 8, 9 gives none. The last case relies on the
  // reset leaving no branch behind from the cases before it.
  it.each<[string, string | undefined, string[], boolean[]]>([
    ['marks the stored branch', '7', ['7', '8'], [true, false]],
    ['marks no branch when the stored one is not listed', '7', ['8', '9'], [false, false]],
    ['marks every branch with the stored id', '7', ['7', '7'], [true, true]],
    ['marks nothing without a stored branch', undefined, ['7', '8'], [false, false]],
  ])('%s', async (_name, stored, ids, expected) => {
    if (stored) await store(stored);
    http.json(url, { status: true, data: ids.map((id) => branchJson({ id })) });
    const states = await statesOf(bloc(), new GetAllBranches());
    expect(names(states)).toEqual(['BranchLoading', 'BranchLoaded']);
    expect(marks(states)).toEqual(expected);
  });

  it('gives the empty state for an empty list', async () => {
    http.json(url, { status: true, data: [] });
    expect(names(await statesOf(bloc(), new GetAllBranches()))).toEqual(['BranchLoading', 'BranchEmpty']);
  });

  // The replies are set up inside functions because the table is built before beforeEach has
  // created http; calling http.json directly in the table would fail.
  it.each<[string, () => void, string | RegExp]>([
    ['a status other than 200', () => http.json(url, {}, 500), "Couldn't Load Branches"],
    ['status false', () => http.json(url, { status: false, message: 'Closed today' }), 'Closed today'],
    ['numeric ids', () => http.json(url, { status: true, data: [branchJson({ id: 7 })] }), /id/],
    ['a network failure', () => http.on(url, 'network-error'), /fake network failure/],
  ])('fails on %s', async (_name, arrange, text) => {
    arrange();
    const states = await statesOf(bloc(), new GetAllBranches());
    expect(names(states)).toEqual(['BranchLoading', 'BranchError']);
    // A string here needs to be just a part of the message, a RegExp has to match somewhere in it.
    expect((states[1] as BranchError).message).toMatch(text);
  });

  it('lists the branches, none marked, over a stored branch that cannot be read; a choice is stored again', async () => {
    // The closing brace is missing, so this text is not valid JSON. The list still has to load,
    // just without a mark.
    await (await getPreferences()).setString(BRANCH, '{"id": "7"');
    http.json(url, { status: true, data: [branchJson({ id: '7' })] });
    const states = await statesOf(bloc(), new GetAllBranches());
    expect(marks(states)).toEqual([false]);
    await statesOf(bloc(), new SetBranch(BranchModel.fromJson(branchJson({ id: '7' }))));
    // A new holder finds the mark, so the choice has replaced the unreadable text in the store.
    expect(marks(await statesOf(bloc(), new GetAllBranches()))).toEqual([true]);
  });

  it('stores the chosen branch with exactly its 25 fields', async () => {
    const branch = BranchModel.fromJson(branchJson({ id: '8' }));
    // SetBranch ends on BranchLoading: no list or success state follows, and listeners have to
    // send another event to see the branches.
    expect(names(await statesOf(bloc(), new SetBranch(branch)))).toEqual(['BranchLoading']);
    const stored = JSON.parse((await getPreferences()).getString(BRANCH) ?? '{}') as object;
    expect(Object.keys(stored)).toHaveLength(25);
    expect(stored).toMatchObject({ id: '8' });
  });

  it('still stores a branch chosen right before the holder is closed', async () => {
    const holder = bloc();
    holder.add(new SetBranch(BranchModel.fromJson(branchJson({ id: '9' }))));
    // The event was added without waiting for it, so close has to let it finish. Otherwise a
    // choice made just before leaving a page would be lost.
    await holder.close();
    expect((await new BranchRepository().getCurrentBranch())?.id).toBe('9');
  });

  it('reads the current branch without passing it on', async () => {
    await store('7');
    // CurrentBranch has no field for the branch, so the state says merely that the read is done.
    // The branch comes from the preferences, hence no request.
    expect(names(await statesOf(bloc(), new GetCurrentBranch()))).toEqual(['BranchLoading', 'CurrentBranch']);
    expect(http.requests).toHaveLength(0);
  });
});
