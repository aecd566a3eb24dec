// Builders for lists of views. Each returns a new list. Render the result through
// `Children.toArray` (or give the views keys): a separator used at every gap is one element.

/** The views with the separator between every two neighbours. */
export function separateWith<T>(views: readonly T[], separator: T): T[] {
  return views.flatMap((view, index) => (index === 0 ? [view] : [separator, view]));
}

export function prependView<T>(views: readonly T[], first: T): T[] {
  return [first, ...views];
}

export function appendView<T>(views: readonly T[], last: T): T[] {
  return [...views, last];
}

/** The views with the same view first and last; an empty list gives that view twice. */
export function surroundWith<T>(views: readonly T[], edge: T): T[] {
  return appendView(prependView(views, edge), edge);
}
