/** The changes of a `copyWith` call that carry a value; a left-out or undefined argument keeps its field. */
export function definedChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
