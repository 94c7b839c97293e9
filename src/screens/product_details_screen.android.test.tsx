/*
 * Checks on Android that the keyboard does not cover input fields on the product page or in the
 * rating dialog. A frame is given a position and height, the keyboard is shown, and the room the
 * frame gives up is compared with the keyboard's height. Dialogs are closed after each test
 * because they live outside the rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyboardRoom, layOut, screenHeight, showKeyboard } from '../../jest/keyboard';
import { answerShop, openPage } from '../../jest/product_page_support';
import { phoneInsets } from '../../jest/safe_area';
import { detailsJson, variationJson } from '../../jest/product_fixtures';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { closeAllDialogs } from '../component/dialogs';
import { apiUrl } from '../utils/request';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const withFields = detailsJson({
  full_width_product_variations: [
    variationJson('4', 'text', [], { label: 'Engraving' }),
    variationJson('5', 'number', [], { label: 'Boxes' }),
  ],
});

afterEach(() => {
  act(() => closeAllDialogs());
});

describe('the product page on Android', () => {
  it('its text and number variation fields stay above the keyboard: the list below the app bar gives up its height', async () => {
    await openPage({ details: withFields, phone: true });
    expect(screen.getByLabelText('Engraving')).toBeTruthy();
    const appBar = phoneInsets.top + 56;
    const frame = screen.getByTestId('product_details_frame');
    // The frame starts under the app bar and ends at the bottom of the screen, so a keyboard of
    // 300 overlaps it by the full 300.
    layOut(frame, appBar, screenHeight - appBar);
    await showKeyboard(300);
    expect(keyboardRoom(frame)).toBe(300);
  });

  it('the rating dialog keeps its field and "Rate" above the keyboard; "Rate" shows the progress dialog at once', async () => {
    const http = answerShop(new FakeHttpClient(), detailsJson());
    // While held, the post stays unanswered, so the progress dialog can be seen before releasePost
    // lets it finish.
    const releasePost = http.hold(apiUrl('product/review'));
    const page = await openPage({ http, login: 'logged-in' });
    press('review_tab');
    press('rate_now_button');
    const frame = screen.getByTestId('rating_dialog_frame');
    layOut(frame, 0, screenHeight);
    await showKeyboard(300);
    expect(keyboardRoom(frame)).toBe(300);
    press('rate_button');
    await act(async () => {});
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    releasePost();
    await page.settle();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });
});
