import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { FaultRule } from '../sandbox/settings';
import { expect } from './fixtures';

const api = () => process.env.E2E_API_URL!;

export type Fault = Omit<FaultRule, 'deviceId'>;

export interface Faults {
  /** This page's installation, as its requests name it in `device-id`. */
  deviceId: string;
  set(...rules: Fault[]): Promise<void>;
  lift(): Promise<void>;
}

/**
 * Gives the page an installation id of its own before the app starts, so the sandbox's fault
 * rules touch this journey's requests alone while other journeys share the sandbox.
 */
export async function sandboxFaults(page: Page): Promise<Faults> {
  const deviceId = randomUUID();
  await page.addInitScript((id) => localStorage.setItem('quorvo.device.uniqueId', id), deviceId);
  const lift = async () => {
    const answer = await page.request.delete(
      `${api()}__faults?deviceId=${encodeURIComponent(deviceId)}`,
    );
    expect(answer.status()).toBe(200);
  };
  return {
    deviceId,
    set: async (...rules) => {
      const answer = await page.request.put(`${api()}__faults`, {
        data: { rules: rules.map((rule) => ({ ...rule, deviceId })) },
      });
      expect(answer.status()).toBe(200);
    },
    lift,
  };
}

/** The faults every main-road route is checked against. */
export const SERVER_ERROR: Fault = { route: '', status: 500 };
export const DROPPED: Fault = { route: '', drop: true };

/** The orders the sandbox placed from the cart first made under `cartId`. */
export async function placedOrders(page: Page, cartId: string): Promise<unknown[]> {
  const answer = await page.request.get(`${api()}__orders?cart=${encodeURIComponent(cartId)}`);
  return (await answer.json()) as unknown[];
}

interface ProductDetail {
  mods?: Array<{ options?: Array<{ choice_id: number; name: string; mods?: unknown }> }>;
}

/** The choice ids of the named options of a product, searched through nested groups. */
async function choiceIds(page: Page, menuId: number, productId: number, names: string[]) {
  const detail = (await (
    await page.request.get(`${api()}menus/${menuId}/products/${productId}`)
  ).json()) as ProductDetail;
  const found = new Map<string, number>();
  const walk = (groups: ProductDetail['mods']) => {
    for (const group of groups ?? []) {
      for (const option of group.options ?? []) {
        if (!found.has(option.name)) found.set(option.name, option.choice_id);
        walk(option.mods as ProductDetail['mods']);
      }
    }
  };
  walk(detail.mods);
  return names.map((name) => {
    const id = found.get(name);
    expect(id, `option ${name}`).toBeDefined();
    return id!;
  });
}

/** The bag's rows of the cart below, as the bag names them. */
export const CUSTOMISED_LINES = [
  'Ember Bowl, $9.74, Flame-Grilled Chicken, Chopped, Feta, quantity 1',
  'Ember Bowl, $25.48, Halloumi, Avocado, Peri Mayo, quantity 2',
] as const;

/**
 * A guest's cart of the journey's own at Back Bay with two customised bowls: chopped chicken
 * with feta, and two of halloumi with avocado and two peri mayos.
 */
export async function customisedCart(page: Page): Promise<string> {
  const created = await page.request.post(`${api()}carts`, { data: { menu_id: 3101 } });
  const { id } = (await created.json()) as { id: string };
  const [chicken, chopped, feta, halloumi, avocado, mayo] = await choiceIds(page, 3101, 5005, [
    'Flame-Grilled Chicken',
    'Chopped',
    'Feta',
    'Halloumi',
    'Avocado',
    'Peri Mayo',
  ]);
  for (const [quantity, choices] of [
    [1, [{ id: chicken }, { id: chopped }, { id: feta }]],
    [2, [{ id: halloumi }, { id: avocado }, { id: mayo, quantity: 2 }]],
  ] as const) {
    const added = await page.request.post(`${api()}carts/${id}/products`, {
      data: { id: 5005, quantity, choices },
    });
    expect(added.status()).toBe(200);
  }
  return id;
}

/** The lines of a cart as the sandbox holds them: product, quantity and choices. */
export async function sandboxLines(page: Page, cartId: string) {
  const cart = (await (await page.request.get(`${api()}carts/${cartId}`)).json()) as {
    products: Array<{ product_id: number; quantity: number; choices: Array<{ name: string }> }>;
  };
  return cart.products.map((line) => ({
    product: line.product_id,
    quantity: line.quantity,
    choices: line.choices.map((choice) => choice.name),
  }));
}
