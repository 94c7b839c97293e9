/*
 * Checks that server dates are shown by their fields as written, and what appears when a text is
 * unreadable or absent.
 */
import { serverDateText } from './server_date';

describe('server dates', () => {
  // "H" stays on the 24-hour clock even beside "a", hence "21:30 PM"; the "Z" shifts nothing.
  it.each([
    ['2021-03-05 09:05:00', 'dd/MM/y H:m a', '05/03/2021 9:5 AM'],
    ['2021-03-05 21:30:00', 'dd/MM/y H:m a', '05/03/2021 21:30 PM'],
    ['2021-03-05 09:05:00', 'dd/MM/y hh:mm a', '05/03/2021 09:05 AM'],
    ['2021-03-05 21:30:00', 'dd/MM/y hh:mm a', '05/03/2021 09:30 PM'],
    ['2021-03-05T23:59:59Z', 'dd/MM/y hh:mm a', '05/03/2021 11:59 PM'],
    ['2021-12-31', 'dd/MM/y', '31/12/2021'],
  ])('%p with %p reads %p', (text, pattern, shown) => {
    expect(serverDateText(text, pattern)).toBe(shown);
  });

  // "2021-02-30" has the right shape but would roll over to 2 March, so it is refused.
  it.each(['yesterday', '2021-02-30 10:00:00', '2021-03-05 25:00:00', '05/03/2021'])(
    'an unreadable %p shows as it came',
    (text) => {
      expect(serverDateText(text, 'dd/MM/y')).toBe(text);
    },
  );

  it.each([undefined, null, ''])('%p shows N/A', (text) => {
    expect(serverDateText(text, 'dd/MM/y')).toBe('N/A');
  });
});
