/*
 * Reads the chosen branch back from a memory store prepared with good and damaged values. A good
 * one must come back, while a damaged one must give null and disappear, so that a new choice can
 * be made.
 */
import { branchJson } from '../../jest/cart_fixtures';
import { MemoryBackend } from '../platform/core/key_value_backend';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { BranchModel } from '../models/branch_model';
import { BRANCH, BranchRepository } from './branch_repository';

const repository = new BranchRepository();

/** A store holding `raw` as the stored form of the branch (JSON, or not). */
function storing(raw: string): MemoryBackend {
  const backend = new MemoryBackend({ [BRANCH]: raw });
  resetPlatform({ keyValue: backend });
  return backend;
}

/**
 * The store keeps a text as JSON, so a branch record is encoded twice: first the record, then its
 * text. The raw '8' skips this step and is a stored number.
 */
const asStored = (text: string) => JSON.stringify(text);

describe('the stored branch', () => {
  it('is read back as it was stored', async () => {
    storing(asStored(JSON.stringify(BranchModel.fromJson(branchJson({ id: '8' })).toJson())));
    expect((await repository.getCurrentBranch())?.id).toBe('8');
  });

  it.each([
    ['a text that is no JSON', asStored('{"id": "8"')],
    ['an empty text', asStored('')],
    ['a JSON list', asStored('[1]')],
    ['a record with a number for its id', asStored('{"id": 8}')],
    ['a number in place of a text', '8'],
  ])('%s counts as none and is dropped', async (_case, raw) => {
    const backend = storing(raw);
    expect(await repository.getCurrentBranch()).toBeNull();
    expect(backend.values.has(BRANCH)).toBe(false);
    // The preferences must forget the value as well as the backend beneath them.
    expect((await getPreferences()).containsKey(BRANCH)).toBe(false);
  });
});
