/** Thrown before anything is sent when an identifier would change which resource a path names. */
export class InvalidPathParameterError extends Error {
  constructor(readonly parameter: string) {
    super(`Invalid path parameter "${parameter}": it must not be empty, "." or ".."`);
    this.name = 'InvalidPathParameterError';
  }
}

// Once encoded these still move the path ("" drops a segment, "." and ".." are dot segments).
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * An identifier as one path segment: "/", "?" and "#" cannot leave it. A client record's own
 * encoder may stand in for the standard one; the unsafe values are refused either way.
 */
export function encodePathSegment(
  parameter: string,
  value: unknown,
  encode: (text: string) => string = encodeURIComponent,
): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (UNSAFE_SEGMENTS.has(text)) throw new InvalidPathParameterError(parameter);
  return encode(text);
}

/** The URL as logs may show it: no query (it can carry a key) and no fragment. */
export function stripQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
