import { useEffect, useSyncExternalStore } from 'react';
import { paymentsUnderWay } from '../../bloc/connectivity/payment_under_way';

/** Marks a payment under way while `active` is true and the caller is mounted. */
export function usePaymentUnderWay(active: boolean): void {
  useEffect(() => (active ? paymentsUnderWay.hold() : undefined), [active]);
}

/** Whether any payment is under way; re-renders when that changes. */
export function useAnyPaymentUnderWay(): boolean {
  return useSyncExternalStore(
    paymentsUnderWay.subscribe,
    () => paymentsUnderWay.active,
    () => paymentsUnderWay.active,
  );
}
