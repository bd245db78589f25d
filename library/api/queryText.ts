/**
 * URL query text in bracket notation (`a[b]=c`, `list[0]=x`), as the ordering API reads it.
 * Values and key segments are percent-encoded (everything but letters, digits and `-._~`);
 * `undefined` entries, empty lists and empty records add nothing, `null` gives an empty value and
 * a date its ISO text.
 */
export function toQueryText(data: unknown): string {
  if (data === null || typeof data !== 'object') return '';
  const pairs: string[] = [];
  const visit = (key: string, value: unknown): void => {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
    if (value === null) {
      pairs.push(`${key}=`);
    } else if (value instanceof Date) {
      pairs.push(`${key}=${encode(value.toISOString())}`);
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => visit(`${key}[${index}]`, item));
    } else if (typeof value === 'object') {
      for (const [name, item] of Object.entries(value)) visit(`${key}[${encode(name)}]`, item);
    } else {
      pairs.push(`${key}=${encode(String(value as string | number | boolean | bigint))}`);
    }
  };
  const entries = Array.isArray(data)
    ? data.map((item, index) => [String(index), item] as const)
    : Object.entries(data);
  for (const [name, value] of entries) visit(encode(name), value);
  return pairs.join('&');
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
