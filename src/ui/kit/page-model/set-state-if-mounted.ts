/** Runs a state change only while the view is mounted; otherwise does nothing. */
export function setStateIfMounted(view: { readonly mounted: boolean }, change: () => void): void {
  if (view.mounted) change();
}
