/** A field validator that needs the view's context: an error message, or null when the text is fine. */
export type ContextValidator<Context> = (context: Context, text: string) => string | null;

export type TextValidator = (text: string) => string | null;

/** Binds a validator to a view context, so a field can call it with the text alone. */
export function bindValidator<Context>(
  validator: ContextValidator<Context> | null | undefined,
  context: Context,
): TextValidator | null {
  if (validator === null || validator === undefined) return null;
  return (text) => validator(context, text);
}
