/** A copy of the list without its first element that matches; the same content when none does. */
export function withoutFirst<T>(list: readonly T[], matches: (element: T) => boolean): T[] {
  const copy = [...list];
  const index = copy.findIndex(matches);
  if (index >= 0) {
    copy.splice(index, 1);
  }
  return copy;
}
