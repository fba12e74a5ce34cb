// The account snapshot is passed on unchanged; these guards keep a missing or mistyped
// member from reaching readers that expect a list or a map.

export function asList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export function asMap<T>(value: Record<string, T> | null | undefined): Record<string, T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** A copy of the list without its first element that matches; the same content when none does. */
export function withoutFirst<T>(list: readonly T[], matches: (element: T) => boolean): T[] {
  const copy = [...list];
  const index = copy.findIndex(matches);
  if (index >= 0) {
    copy.splice(index, 1);
  }
  return copy;
}
