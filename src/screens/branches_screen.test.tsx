/*
 * Renders the branches page and the welcome page on fake platform services and checks what they
 * show, dial, store and open. Most branch tests put a bloc straight into one state and look at the
 * result, while the choosing test loads through a fake HTTP client and follows the choice into the
 * preferences and the navigation stack. The tests share the `links` launcher, which is renewed
 * before each one and handed to the page at render time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../jest/render_page';
import { BranchBloc } from '../bloc/branch/branch_bloc';
import { GetAllBranches } from '../bloc/branch/branch_event';
import {
  BranchEmpty,
  BranchError,
  BranchLoaded,
  BranchLoading,
  CurrentBranch,
  InitialBranchState,
  type BranchState,
} from '../bloc/branch/branch_state';
import { branchJson, type Changes } from '../../jest/cart_fixtures';
import { BranchModel } from '../models/branch_model';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { getPreferences } from '../platform/core/platform';
import { BlocProvider } from '../platform/state/react';
import { BRANCH, BranchRepository } from '../repository/branch_repository';
import { closeAllDialogs } from '../component/dialogs';
import { primaryColor } from '../resources/theme';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { BranchesScreen } from './branches_screen';
import { LocationChooserScreen } from './location_chooser_screen';

/**
 * Goes through the real `fromJson`, so the cards are tested with parsed models. Without changes it
 * yields branch `7`, "Tamsel Dubai Mall".
 */
const branch = (changes: Changes = {}) => BranchModel.fromJson(branchJson(changes));

/**
 * Read when `renderBranches` is called, so a test that needs another launcher must assign it
 * before rendering.
 */
let links: FakeLinkLauncher;

beforeEach(() => {
  // A new launcher starts with empty `asked` and `opened` lists, so one test's taps are not
  // counted in the next.
  links = new FakeLinkLauncher();
});
// Runs inside `act` so that any state updates from closing are flushed before the next test
// renders.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The home page is registered as a route because choosing a branch resets the stack to it. `http`
 * is left out by the tests that never load.
 */
async function renderBranches(bloc: BranchBloc, http?: FakeHttpClient) {
  return renderPage(<BranchesScreen />, {
    name: RouteName.branches_screen,
    http,
    routes: [RouteName.home_screen],
    platform: { links },
    providers: [<BlocProvider key="branches" type={BranchBloc} value={bloc} />],
  });
}

/**
 * Skips loading altogether: the bloc is given the wanted state before the page is rendered.
 */
const inStateOf = (state: BranchState) =>
  renderBranches(inState<BranchState, BranchBloc>(new BranchBloc(new BranchRepository()), state));

/**
 * Limits queries to one card, since check boxes, marks and phone rows repeat on every card.
 */
const card = (id: string) => within(screen.getByTestId(`branch_${id}`));

describe('branches page', () => {
  it.each([
    ['its first state', new InitialBranchState()],
    ['loading', new BranchLoading()],
  ])('shows a spinner in %s, under the title', async (_name, state) => {
    await inStateOf(state);
    expect(screen.getByRole('header')).toHaveTextContent('Our Branches');
    expect(screen.getByTestId('branches_loading')).toBeTruthy();
  });

  it("shows a failure's text", async () => {
    await inStateOf(new BranchError("Couldn't Load Branches"));
    expect(screen.getByText("Couldn't Load Branches")).toBeTruthy();
  });

  // The page has no content for these states, so only the title bar may remain: neither the list
  // nor the spinner.
  it.each([
    ['an empty list', new BranchEmpty()],
    ['the current branch', new CurrentBranch()],
  ])('shows an empty page under the app bar for %s', async (_name, state) => {
    await inStateOf(state);
    expect(screen.getByRole('header')).toHaveTextContent('Our Branches');
    expect(screen.queryByTestId('branch_list')).toBeNull();
    expect(screen.queryByTestId('branches_loading')).toBeNull();
  });

  it('shows one card per branch, the stored one marked in the primary colour, the others grey', async () => {
    const stored = branch();
    // The fixture starts unselected, so one toggle makes it the chosen branch.
    stored.toggleSelection();
    await inStateOf(new BranchLoaded([stored, branch({ id: '8', shop_name: 'Tamsel Yas Mall' })]));
    expect(card('7').getByText('Tamsel Dubai Mall')).toBeTruthy();
    expect(card('7').getByTestId('branch_selected_mark')).toHaveStyle({ color: primaryColor });
    expect(card('7').getByRole('checkbox')).toHaveProp('accessibilityState', { checked: true });
    expect(card('8').getByTestId('branch_unselected_mark')).toHaveStyle({ color: '#9E9E9E' });
    expect(card('8').getByRole('checkbox')).toHaveProp('accessibilityState', { checked: false });
  });

  // Columns: case name, changes to the fixture, expected name, expected description, expected
  // phone. The description is "name, address", a line break, then the about text; each missing
  // part becomes "N/A" on its own, so without address and about text it reads "Tamsel Dubai Mall,
  // N/A\nN/A".
  it.each<[string, Changes, string, string, string]>([
    [
      'a full branch',
      { about_me: 'Ground floor' },
      'Tamsel Dubai Mall',
      'Tamsel Dubai Mall, The Dubai Mall\nGround floor',
      '97143000001',
    ],
    [
      'a branch without a shop name, by its first name',
      { shop_name: undefined, first_name: 'Tamsel Sharjah', about_me: 'Qasba' },
      'Tamsel Sharjah',
      'Tamsel Sharjah, The Dubai Mall\nQasba',
      '97143000001',
    ],
    [
      'a branch without an address and an about text',
      { address: undefined, about_me: null },
      'Tamsel Dubai Mall',
      'Tamsel Dubai Mall, N/A\nN/A',
      '97143000001',
    ],
    [
      'a branch without a phone',
      { phone: undefined },
      'Tamsel Dubai Mall',
      'Tamsel Dubai Mall, The Dubai Mall\nN/A',
      'N/A',
    ],
  ])('shows %s', async (_name, changes, name, address, phone) => {
    await inStateOf(new BranchLoaded([branch(changes)]));
    // A string given to `getByText` must match the whole text, so the name does not also match the
    // description that begins with it.
    expect(card('7').getByText(name)).toBeTruthy();
    expect(card('7').getByText(address)).toBeTruthy();
    expect(within(card('7').getByTestId('branch_phone')).getByText(phone)).toBeTruthy();
  });

  it('a tap on the phone row dials the number when the system can open telephone links', async () => {
    await inStateOf(new BranchLoaded([branch({ phone: '+971 4 300-0001' })]));
    fireEvent.press(card('7').getByRole('link'));
    // The launcher is asked and used asynchronously after the press; this empty `act` lets that
    // work finish before the check.
    await act(async () => {});
    expect(links.opened).toEqual(['tel://+97143000001']);
  });

  it('a tap on the phone row does nothing when the system cannot open telephone links', async () => {
    // Has to come before the render, which passes the current `links` to the page.
    links = new FakeLinkLauncher(() => false);
    await inStateOf(new BranchLoaded([branch()]));
    fireEvent.press(card('7').getByRole('link'));
    await act(async () => {});
    // The system was asked once and said no, so nothing opens and no error dialog appears.
    expect(links.asked).toEqual(['tel://97143000001']);
    expect(links.opened).toEqual([]);
    expect(screen.queryByTestId('error_dialog')).toBeNull();
  });

  // The last case contains digits, "800", yet still does not count as a phone number because of
  // its letters.
  it.each([
    ['absent', undefined],
    ['"N/A"', 'N/A'],
    ['not a number', 'call 800-TAMSEL'],
  ])('a phone %s makes the row not tappable', async (_name, phone) => {
    await inStateOf(new BranchLoaded([branch({ phone })]));
    expect(card('7').queryByRole('link')).toBeNull();
    fireEvent.press(card('7').getByTestId('branch_phone'));
    await act(async () => {});
    // Even the question whether links can be opened is not asked, unlike in the refused case
    // above.
    expect(links.asked).toEqual([]);
  });

  it('only the check box chooses a branch: it is stored, and the home page stands alone', async () => {
    // The second branch carries a field the model does not know, to show further down that it is
    // not stored.
    const http = new FakeHttpClient().json(apiUrl('branches'), {
      status: true,
      data: [branchJson(), branchJson({ id: '8', shop_name: 'Tamsel Yas Mall', extra: 'kept out' })],
    });
    const bloc = new BranchBloc(new BranchRepository());
    const page = await renderBranches(bloc, http);
    act(() => bloc.add(new GetAllBranches()));
    await act(() => bloc.settle());

    // Presses on the name and on the description must leave the stack as it is; only then is the
    // check box tried.
    fireEvent.press(card('8').getByText('Tamsel Yas Mall'));
    fireEvent.press(card('8').getByText('Tamsel Yas Mall, The Dubai Mall\nN/A'));
    expect(page.stack()).toEqual([RouteName.branches_screen]);

    fireEvent.press(card('8').getByRole('checkbox'));
    await act(async () => {});
    // The page does not wait for the branch to be stored, so the bloc is closed and awaited before
    // the preferences are read.
    await bloc.close();
    expect(page.stack()).toEqual([RouteName.home_screen]);
    // With nothing stored, the `{}` fallback makes the match below fail plainly instead of
    // `JSON.parse` throwing.
    const stored = JSON.parse((await getPreferences()).getString(BRANCH) ?? '{}');
    expect(stored).toMatchObject({ id: '8', shop_name: 'Tamsel Yas Mall' });
    // Fixes the number of stored fields, so `extra` slipping through, or a model field being added
    // or lost, changes the count and fails here.
    expect(Object.keys(stored)).toHaveLength(25);
  });
});

describe('welcome page', () => {
  it('shows its texts and picture, and its button replaces it by the branches page', async () => {
    const page = await renderPage(<LocationChooserScreen />, {
      name: RouteName.location_chooser,
      routes: [RouteName.branches_screen],
    });
    expect(screen.getByText('Welcome to Velmora!')).toBeTruthy();
    expect(
      screen.getByText('Quick refreshment with the right brew at the right place at any time.'),
    ).toBeTruthy();
    expect(screen.getByTestId('location_picture')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Choose Location' }));
    await act(async () => {});
    // One entry means the welcome page was replaced; a push would have left it underneath.
    expect(page.stack()).toEqual([RouteName.branches_screen]);
  });
});
