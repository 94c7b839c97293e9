/**
 * The text with every unpaired UTF-16 surrogate replaced by U+FFFD, so that it can be encoded as UTF-8
 * (a cut emoji from a server record or a paste would otherwise make `encodeURIComponent` throw).
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** A value percent-encoded for a query or one path segment, made well-formed first. */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
