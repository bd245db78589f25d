/** Filling `{name}` variables of endpoint paths, and the optional arguments of the verb methods. */

export type PathValue = string | number;

/** Variables that carry a position; anything but a finite number would put junk in the query. */
const COORDINATE_NAMES = new Set(['lat', 'lng']);

/** A number in plain decimal form: never exponent notation, which the API does not parse. */
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

export class PathService {
  /**
   * Percent-encodes one value for a path segment or a query value, so that spaces, "/", "?",
   * "#" and "&" in it cannot change the request's path or query. Segments "." and ".." are
   * refused (URL parsers resolve them even when encoded), and so is a missing value.
   */
  static encodePathValue(value: PathValue, name = 'value'): string {
    if (value === undefined || value === null) {
      throw new RangeError(`The path value ${name} is missing.`);
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RangeError(`The path value ${name} must be a finite number.`);
    }
    const text = typeof value === 'number' ? decimalText(value) : String(value);
    if (text === '.' || text === '..') {
      throw new RangeError(`The path value ${name} is not a valid path segment.`);
    }
    return encodeURIComponent(text);
  }

  /**
   * Fills every `{name}` of `path` with its value, in the record's order. Placeholders the record
   * does not name stay as they are; members the path does not use change nothing.
   */
  static resolvePathVariables(path: string, variables: Record<string, PathValue> = {}): string {
    let resolved = path;
    for (const [name, value] of Object.entries(variables)) {
      const placeholder = `{${name}}`;
      if (!resolved.includes(placeholder)) continue;
      if (COORDINATE_NAMES.has(name) && !isFiniteCoordinate(value)) {
        throw new RangeError(`The coordinate ${name} must be a finite number.`);
      }
      resolved = resolved.split(placeholder).join(PathService.encodePathValue(value, name));
    }
    return resolved;
  }
}

function isFiniteCoordinate(value: PathValue): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return value.trim() !== '' && Number.isFinite(Number(value));
}

/** Handed the operation that cancels the request it was given with. */
export type CancelReceiver = (cancel: () => void) => void;

export interface RequestParams<D> {
  requestData: D | undefined;
  /** Attach to the request; aborting it fails the request through the client's error path. */
  cancelToken: AbortSignal;
}

/**
 * Separates the request data from an optional cancel receiver (a callable in the data position
 * is the receiver) and makes the cancellation handle, handing its cancel operation over at once.
 */
export function getParams<D>(
  data?: D | CancelReceiver,
  onCancel?: CancelReceiver,
): RequestParams<D> {
  const receiver = typeof data === 'function' ? (data as CancelReceiver) : onCancel;
  const requestData = typeof data === 'function' ? undefined : data;
  const controller = new AbortController();
  if (typeof receiver === 'function') receiver(() => controller.abort());
  return { requestData, cancelToken: controller.signal };
}
