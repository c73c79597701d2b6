/**
 * Replaces each "{name}" with its value as plain text (no "$" patterns, unlike
 * String.replace), for the placeholders the engine leaves to callers.
 */
export function fillText(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (result, [name, value]) => result.split(`{${name}}`).join(String(value)),
    text,
  );
}
