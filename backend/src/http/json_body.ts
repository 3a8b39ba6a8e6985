import { ApiError } from '../api/errors';

/** Deeper JSON than any call takes (the push service's messages are three levels). */
export const MAX_JSON_DEPTH = 20;

/** Whether a JSON text nests deeper than `max` arrays and objects; read without recursion. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      if (++depth > max) return true;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return false;
}

/**
 * Parses a JSON body: malformed or too deep is a 400 (a deep one would otherwise overflow the
 * stack of whatever walks it, and fail as a 500); "__proto__" keys are kept as plain data.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return {};
  if (nestsDeeper(text, MAX_JSON_DEPTH)) {
    throw new ApiError(400, 'bad_request', `The JSON body nests deeper than ${MAX_JSON_DEPTH}`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(400, 'bad_request', 'The body is not valid JSON');
  }
}
