/**
 * The label of each option: the label at its index when there is one, else its own text. Of two
 * equal options the later one's label wins.
 */
export function optionLabelMap<T>(
  options: readonly T[],
  optionLabels: readonly string[] | null | undefined,
): Map<T, string> {
  const labels = new Map<T, string>();
  options.forEach((option, index) => {
    labels.set(option, optionLabels?.[index] ?? String(option));
  });
  return labels;
}

/** The indices of the options whose label contains the search text, both lower-cased. */
export function matchingIndices<T>(
  options: readonly T[],
  labels: ReadonlyMap<T, string>,
  search: string,
): number[] {
  const needle = search.toLowerCase();
  return options.flatMap((option, index) =>
    (labels.get(option) ?? '').toLowerCase().includes(needle) ? [index] : [],
  );
}
