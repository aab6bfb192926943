/** A value that cannot stand as one path segment: URL parsing would drop it or step up a level. */
export class PathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot be a path segment`);
    this.name = "PathSegmentError";
  }
}

/**
 * The value as one encoded path segment. "", "." and ".." are refused: URL parsing resolves dot segments even
 * when they come percent-encoded, so they would reach another path than the one built.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") throw new PathSegmentError(text);
  return encodeURIComponent(text);
}
