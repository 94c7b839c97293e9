// Arbitrary replies for property tests: any JSON, and real replies with a few members gone or of a
// wrong kind.
import fc from 'fast-check';
import type { Json, JsonObject } from '../src/utils/json_reader';

/** Any JSON value, as decoding a reply gives it. */
export const anyJson: fc.Arbitrary<Json> = fc
  .jsonValue({ maxDepth: 3 })
  .map((value) => JSON.parse(JSON.stringify(value)) as Json);

/** Any JSON object, as decoding a reply gives it. */
export const anyJsonObject: fc.Arbitrary<JsonObject> = fc
  .dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }))
  .map((value) => JSON.parse(JSON.stringify(value)) as JsonObject);

function isObject(value: Json): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Values of a wrong kind, or of the right kind but unreadable, for a member that holds `value`. */
function wrongFor(value: Json): fc.Arbitrary<Json> {
  const close: Json[] = [null, true, false, 0, -1, 2.5, '', ' ', 'x', '7abc', '1e3', '0x1F', [], {}];
  if (typeof value === 'string') {
    close.push([value], { value }, `${value}x`, `${value}.5`);
    if (value.trim() !== '' && Number.isFinite(Number(value))) close.push(Number(value));
  }
  if (typeof value === 'number') close.push(String(value), value + 0.5, -value, [value]);
  if (typeof value === 'boolean') close.push(String(value), value ? 1 : 0);
  if (Array.isArray(value)) close.push(value[0] ?? 'x', [[]], [null], ['x']);
  if (isObject(value)) close.push([value], JSON.stringify(value));
  return fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...close) }, anyJson);
}

type Step = string | number;
type Spot = { path: Step[]; value: Json };

/** Every member and item inside `value`, with its path. */
function spotsOf(value: Json, path: Step[] = []): Spot[] {
  const children: [Step, Json][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : isObject(value)
      ? Object.entries(value)
      : [];
  return children.flatMap(([step, child]) => [
    { path: [...path, step], value: child },
    ...spotsOf(child, [...path, step]),
  ]);
}

const REMOVED = { removed: true } as const;
type Change = { path: Step[]; to: Json | typeof REMOVED };

/** Applies a change where its path still leads (an earlier change may have removed the way). */
function apply(root: Json, { path, to }: Change): Json {
  let parent: Json = root;
  for (const step of path.slice(0, -1)) {
    const next: Json | undefined = Array.isArray(parent)
      ? parent[step as number]
      : isObject(parent)
        ? parent[step]
        : undefined;
    if (next === undefined) return root;
    parent = next;
  }
  const last = path[path.length - 1];
  if (Array.isArray(parent) && typeof last === 'number' && last < parent.length) {
    if (to === REMOVED) parent.splice(last, 1);
    else parent[last] = to;
  } else if (isObject(parent) && typeof last === 'string') {
    if (to === REMOVED) delete parent[last];
    else parent[last] = to;
  }
  return root;
}

/**
 * The sample with up to three of its members or items removed or replaced by values of a wrong kind
 * (the sample itself keeps its kind: an object stays an object).
 */
export function variantOf<T extends Json>(sample: T): fc.Arbitrary<T> {
  const spots = spotsOf(sample);
  if (spots.length === 0) return fc.constant(sample);
  const change: fc.Arbitrary<Change> = fc
    .constantFrom(...spots)
    .chain((spot) =>
      fc
        .oneof({ weight: 3, arbitrary: wrongFor(spot.value) }, fc.constant(REMOVED))
        .map((to) => ({ path: spot.path, to })),
    );
  return fc
    .array(change, { maxLength: 3 })
    .map((changes) => changes.reduce(apply, structuredClone(sample) as Json) as T);
}

/**
 * A reply body: text that is mostly not JSON, any JSON, an envelope of arbitrary members, or (most often)
 * a variant of a real reply.
 */
export function replyBody(sample: Json): fc.Arbitrary<string> {
  const envelope = fc.record(
    {
      status: fc.oneof(fc.constantFrom(true, false, 'true', 1, 0), anyJson),
      data: anyJson,
      message: anyJson,
    },
    { requiredKeys: [] },
  );
  return fc.oneof(
    fc.string(),
    anyJson.map((json) => JSON.stringify(json)),
    envelope.map((json) => JSON.stringify(json)),
    { weight: 5, arbitrary: variantOf(sample).map((json) => JSON.stringify(json)) },
  );
}

/** An HTTP status, most often 200. */
export const replyStatus: fc.Arbitrary<number> = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  fc.constantFrom(401, 403, 404, 500),
  fc.integer({ min: 100, max: 599 }),
);
