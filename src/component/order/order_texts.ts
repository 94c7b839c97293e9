// What the order cards and the order details page write for an order's values.
import { OrderStatus } from '../../models/order_model';
import { black, blue, green, red, white, yellow } from '../../resources/theme';

export interface StatusChip {
  label: string;
  /** Fill colour, #RRGGBB. */
  fill: string;
  /** Label colour, #RRGGBB. */
  color: string;
}

const chips: Record<OrderStatus, StatusChip> = {
  [OrderStatus.PENDING]: { label: 'Pending', fill: yellow, color: black },
  [OrderStatus.APPROVED]: { label: 'Approved', fill: yellow, color: black },
  [OrderStatus.PACKED]: { label: 'Packed', fill: blue, color: black },
  [OrderStatus.DELIVERED]: { label: 'Delivered', fill: green, color: white },
  [OrderStatus.CANCELLED]: { label: 'Cancelled', fill: red, color: white },
  [OrderStatus.RETURNED]: { label: 'Returned', fill: red, color: black },
  [OrderStatus.REJECTED]: { label: 'Rejected', fill: red, color: white },
};

/** The card's status chip; none for an order without a recognised status. */
export function statusChip(status: OrderStatus | undefined): StatusChip | undefined {
  return status === undefined ? undefined : chips[status];
}

/** The delivery status written out; empty for an order without a recognised status. */
export function orderStatusText(status: OrderStatus | undefined): string {
  return statusChip(status)?.label ?? '';
}

const titleLength = 20;

/** The title cut to its first 20 characters and "..." when longer; a character is never split in two. */
export function cutTitle(title: string | undefined): string {
  const characters = Array.from(title ?? '');
  return characters.length > titleLength ? `${characters.slice(0, titleLength).join('')}...` : (title ?? '');
}

/** "Cash on Delivery" for "COD", "N/A" when none is given, otherwise "Online". */
export function paymentMethodText(paymentMethod: string | undefined): string {
  if (paymentMethod === undefined) return 'N/A';
  return paymentMethod === 'COD' ? 'Cash on Delivery' : 'Online';
}

/** The order id as a whole number, or undefined when it is none (the order cannot be cancelled then). */
export function orderIdNumber(id: string | undefined): number | undefined {
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : undefined;
}

export const dateOnCard = 'dd/MM/y H:m a';
export const dateOfStatus = 'dd/MM/y hh:mm a';
