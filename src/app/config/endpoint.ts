export type PathParam = string | number;

/**
 * Appends path parameters to an endpoint constant that ends in "/".
 * Every parameter is percent-encoded, so an id can never add a path segment or a query.
 */
export function endpoint(base: string, ...params: PathParam[]): string {
  if (params.length === 0) {
    return base;
  }
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + params.map((p) => encodeURIComponent(String(p))).join('/');
}

/** Builds "?name=value" with the value encoded as one URL query component. */
export function query(name: string, value: string): string {
  return `?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}
