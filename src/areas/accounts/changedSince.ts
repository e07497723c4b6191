// A form's opening read can land after the member has started typing into it. What they changed
// while it was on its way is theirs: the read fills only the fields they left alone.

/** The fields of `now` that differ from `before`, the form as it was when the read went out. */
export function changedSince<T extends Record<string, unknown>>(before: T, now: T): Partial<T> {
  return Object.fromEntries(Object.entries(now).filter(([key, value]) => value !== before[key])) as Partial<T>
}
