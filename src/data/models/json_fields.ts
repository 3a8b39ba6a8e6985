/** Reading the records of backend replies: every value is held as optional text. */

/** The value as a JSON object, or undefined for anything else (null, arrays, texts...). */
export function jsonObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A text field; a number is taken as its text, anything else (null, booleans...) as absent. */
export function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The elements of a list reply, or undefined when the body is not an array. */
export function replyElements(body: unknown): unknown[] | undefined {
  return Array.isArray(body) ? body : undefined;
}
