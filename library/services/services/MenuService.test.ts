// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../../api/Request';
import { installRecordingTransport } from '../../../test/api/recordingAdapter';
import { MenuService } from './MenuService';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MenuService', () => {
  it.each([
    ['getMenu', () => MenuService.getMenu(3101), { method: 'get', url: 'menus/3101' }],
    [
      'getMenuWithTime',
      () => MenuService.getMenuWithTime(3101, '20270102'),
      { method: 'get', url: 'menus/3101', params: { date: '20270102' } },
    ],
    [
      'getProduct without params sends no query',
      () => MenuService.getProduct(3101, 5001),
      { method: 'get', url: 'menus/3101/products/5001' },
    ],
    [
      'getProduct with params',
      () => MenuService.getProduct('31/01', 5001, { includedisabled: true, nomods: false }),
      {
        method: 'get',
        url: 'menus/31%2F01/products/5001',
        params: { includedisabled: true, nomods: false },
      },
    ],
  ])('%s', async (_name, call, want) => {
    const enqueue = vi.spyOn(Request.getInstance(), 'enqueue');
    const sent = installRecordingTransport(() => ({ data: { categories: [] } }));
    await call();
    expect(enqueue.mock.calls).toStrictEqual([[want]]);
    expect(sent[0]!.url).toBe(want.url);
  });

  it('rejects without sending when the menu id is missing', async () => {
    const sent = installRecordingTransport();
    await expect(MenuService.getMenu(undefined as unknown as number)).rejects.toThrow(RangeError);
    expect(sent).toHaveLength(0);
  });
});
