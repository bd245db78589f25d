/*
 * Pins the exact text `toQueryText` gives for flat, nested, empty and non-record input, then reads
 * an encoded result back through the platform's own query parser.
 */
import { describe, expect, it } from 'vitest';
import { toQueryText } from './queryText';

describe('toQueryText', () => {
  it.each([
    [{}, ''],
    [undefined, ''],
    ['plain text', ''],
    [{ a: 1, b: true, c: null, d: undefined }, 'a=1&b=true&c='],
    [{ q: "a&b=c #1!'()*~._-" }, 'q=a%26b%3Dc%20%231%21%27%28%29%2A~._-'],
    [{ list: ['x', 'y'], empty: [], none: {} }, 'list[0]=x&list[1]=y'],
    [{ a: { b: 'c', d: [1, { e: 'f' }] } }, 'a[b]=c&a[d][0]=1&a[d][1][e]=f'],
    [{ at: new Date(Date.UTC(2027, 0, 1)) }, 'at=2027-01-01T00%3A00%3A00.000Z'],
    [{ u: 'é€😀' }, 'u=%C3%A9%E2%82%AC%F0%9F%98%80'],
    [['a', 'b'], '0=a&1=b'],
  ])('%j → %s', (data, text) => {
    expect(toQueryText(data)).toBe(text);
  });

  it('encodes key segments, so a key cannot add a pair of its own', () => {
    const text = toQueryText({ 'x&admin=1': 'v', filter: { 'k=1&j': 2 } });
    expect(text).toBe('x%26admin%3D1=v&filter[k%3D1%26j]=2');
    // The parser splits on raw `&` and `=` before decoding, so two entries in must give exactly
    // two keys out.
    expect([...new URLSearchParams(text).keys()]).toEqual(['x&admin=1', 'filter[k=1&j]']);
  });
});
