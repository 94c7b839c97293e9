/*
 * Takes two overlapping holds on the shared `paymentsUnderWay` and records `active` at each
 * notification.
 */
import { paymentsUnderWay } from './payment_under_way';

describe('payments under way', () => {
  it('is active while any hold lasts, tells only the changes, and ends each hold once', () => {
    const told: boolean[] = [];
    const unsubscribe = paymentsUnderWay.subscribe(() => told.push(paymentsUnderWay.active));
    const checkout = paymentsUnderWay.hold();
    const payment = paymentsUnderWay.hold();
    checkout();
    // Without the once-only guard this repeat would lower the count from 1 to 0.
    checkout();
    expect(paymentsUnderWay.active).toBe(true);
    payment();
    expect(paymentsUnderWay.active).toBe(false);
    expect(told).toEqual([true, false]);
    unsubscribe();
  });
});
