// Which parts of a bundle come from the app's own sources, read from the bundle's source map.

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one segment of a source map's mappings (base-64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base-64 digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The app's own sources: the entry, `src/` and the app's assets (its translations), not `node_modules`. */
export function isOwnSource(source: string): boolean {
  return /^\/?(index\.ts|src\/|assets\/)/.test(source);
}

/** The text of `code` that the map attributes to the app's own sources, in bundle order. */
export function ownCodeOf(code: string, map: SourceMap): string {
  const own = map.sources.map(isOwnSource);
  const lines = code.split('\n');
  const parts: string[] = [];
  let source = 0;
  map.mappings.split(';').forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start: number | undefined;
    for (const segment of mapped.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (start !== undefined) parts.push(line.slice(start, column));
      start = undefined;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        if (own[source]) start = column;
      }
    }
    if (start !== undefined) parts.push(line.slice(start));
  });
  return parts.join('');
}

/** One mapped segment of a generated line: its column, source index and original line (0-based). */
export type Segment = [column: number, source: number, line: number];

/** The mapped segments of each generated line of a bundle, in column order. */
export function mappedLines(map: SourceMap): Segment[][] {
  let source = 0;
  let line = 0;
  return map.mappings.split(';').map((mapped) => {
    const segments: Segment[] = [];
    let column = 0;
    for (const text of mapped.split(',')) {
      if (text === '') continue;
      const [columnDelta, sourceDelta, lineDelta] = decodeSegment(text);
      column += columnDelta;
      if (sourceDelta === undefined) continue;
      source += sourceDelta;
      line += lineDelta;
      segments.push([column, source, line]);
    }
    return segments;
  });
}
