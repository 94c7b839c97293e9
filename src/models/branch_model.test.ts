/*
 * Checks that a branch is built from server JSON with text fields only, that it is written back
 * without its selection mark, and that the mark can be flipped.
 */
import { BranchModel } from './branch_model';
import { branchJson, type Changes } from '../../jest/cart_fixtures';

describe('BranchModel', () => {
  it('reads the text fields, unmarked', () => {
    const branch = BranchModel.fromJson(branchJson());
    expect(branch).toMatchObject({
      id: '7',
      shopName: 'Tamsel Dubai Mall',
      phone: '97143000001',
      isSelected: false,
    });
  });

  // Missing and null both reach the model as undefined, so one fallback covers them.
  it.each<[string, Changes]>([
    ['missing', { phone: undefined, phone_number: undefined }],
    ['null', { phone: null, phone_number: null }],
  ])('gives "N/A" for phones that are %s', (_name, changes) => {
    expect(BranchModel.fromJson(branchJson(changes))).toMatchObject({ phone: 'N/A', phoneNumber: 'N/A' });
  });

  // The city is parsed only to prove it readable and is then dropped, so a bad one still fails the
  // whole branch.
  it.each<[string, Changes]>([
    ['a numeric id', { id: 7 }],
    ['a city that is no object', { city: 'Dubai' }],
    ['a city the city record cannot read', { city: { id: 1 } }],
  ])('fails on %s', (_name, changes) => {
    expect(() => BranchModel.fromJson(branchJson(changes))).toThrow();
  });

  // The key table decides what is written: a field without a value goes out as null, while
  // isSelected has no key and stays out.
  it('writes exactly the 25 text fields', () => {
    const json = BranchModel.fromJson(branchJson()).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ id: '7', zip_code: null, phone_number: '97143000001' });
    expect(json).not.toHaveProperty('latitude');
    expect(json).not.toHaveProperty('city');
  });

  it('flips the mark', () => {
    const branch = BranchModel.fromJson(branchJson());
    branch.toggleSelection();
    expect(branch.isSelected).toBe(true);
  });
});
