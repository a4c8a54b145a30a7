// A high surrogate not followed by a low one, or a low one not preceded by a high one (UTF-16 code units).
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0 controls (line breaks and tabs among them), DEL and the C1 controls.
const CONTROL = /\p{Cc}/u;

/** Why a text cannot be stored the same on every database, or undefined when it can. */
export function storableTextFault(text: string): string | undefined {
  if (text.includes('\0')) return 'holds a NUL character (\\u0000)';
  if (LONE_SURROGATE.test(text)) return 'holds a lone surrogate (half of a UTF-16 pair)';
  return undefined;
}

/** Like `storableTextFault`, for a text shown on one line (a name, an address): no control character either. */
export function lineTextFault(text: string): string | undefined {
  const stored = storableTextFault(text);
  if (stored !== undefined) return stored;
  const control = CONTROL.exec(text)?.[0];
  return control === undefined
    ? undefined
    : `holds a control character (U+${control.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')})`;
}
