// The online payment page and its three final pages (success, failure, cancellation).
import { randomInt } from 'node:crypto';

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes "&#60;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape any outside text in it
 * themselves.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f7fa;color:#222}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 24px}
dt{color:#666}dd{margin:0;word-break:break-word}
.amount{font-size:28px;font-weight:700;margin:0 0 20px}
.button{display:block;text-align:center;padding:14px;margin:10px 0;border-radius:8px;text-decoration:none;font-weight:700;color:#fff}
.pay{background:#2e7d32}.fail{background:#c62828}.cancel{background:#757575}
.error{color:#c62828}
</style></head><body><main>${body}</main></body></html>`;
}

/** `/pay?amount=&name=&email=&phone=&address=&city=`: the test payment form. */
export function payPage(query: URLSearchParams): string {
  const amount = query.get('amount') ?? '';
  // "12.50" passes; an empty text, "0", "-5" and "1.234" do not. The pattern alone would let zero
  // through, hence the second check.
  const valid = /^\d{1,9}(\.\d{1,2})?$/.test(amount) && Number(amount) > 0;
  // The keys double as labels, with a capital first letter. A missing field shows as an empty
  // value.
  const rows = (['name', 'email', 'phone', 'address', 'city'] as const)
    .map(
      (key) => `<dt>${key[0].toUpperCase()}${key.slice(1)}</dt><dd>${escapeHtml(query.get(key) ?? '')}</dd>`,
    )
    .join('');
  // The upper bound is excluded, so the number has ten digits. Every rendering of the form draws a
  // new one.
  const transactionNo = `FLS${randomInt(1_000_000_000, 10_000_000_000)}`;
  // With an invalid amount only the cancel link remains, so neither success nor failure can be
  // reached from the form.
  const actions = valid
    ? `<a class="button pay" data-testid="pay-success" href="/paysuccess/${transactionNo}">Pay</a>
<a class="button fail" data-testid="pay-fail" href="/payfail">Fail payment</a>`
    : '<p class="error" data-testid="pay-invalid">Invalid amount</p>';
  return page(
    'Foloosi Payment',
    `<h1>Foloosi test payment</h1>
<p class="amount" data-testid="pay-amount">AED ${escapeHtml(amount)}</p>
<dl>${rows}</dl>
${actions}
<a class="button cancel" data-testid="pay-cancel" href="/payclosed">Cancel</a>`,
  );
}

export type PayOutcome = 'paysuccess' | 'payfail' | 'payclosed';

/** The page each final address shows; the app closes the web view on its address alone. */
export function payOutcomePage(outcome: PayOutcome): string {
  // The `Record` type makes the compiler demand texts for every outcome added to `PayOutcome`.
  const texts: Record<PayOutcome, [string, string]> = {
    paysuccess: ['Payment successful', 'Your payment was received.'],
    payfail: ['Payment failed', 'Your payment could not be completed.'],
    payclosed: ['Payment cancelled', 'You cancelled the payment.'],
  };
  const [title, text] = texts[outcome];
  return page(title, `<h1 data-testid="${outcome}">${title}</h1><p>${text}</p>`);
}
