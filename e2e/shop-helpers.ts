import { APIRequestContext, Page, expect } from '@playwright/test';
import { stored } from './account-helpers';

export const API = '/server/lumen-api/public';
export const ORDER = '/moventix_transaction/add_transaction_v2';
export const CART_UPDATE = '/api/event/shop/cart/update';

/** The signed-in member's token, as the app stored it. */
export async function tokenOf(page: Page): Promise<string> {
  return JSON.parse((await stored(page, 'authData')) ?? '{}').token as string;
}

/** Sets the member's cart of event 1 through the API: each line a model, a quantity and a cart code. */
export async function setCart(
  page: Page,
  request: APIRequestContext,
  lines: { product_id: number; qty: number; option: 0 | 1 | 2 }[],
): Promise<void> {
  const headers = { Authorization: `Bearer ${await tokenOf(page)}` };
  const cart = await (await request.get(`${API}/api/en/event/1/shop/cart`, { headers })).json();
  for (const row of cart.data as { cart_id: number }[])
    await request.post(`${API}/api/event/shop/cart/delete`, {
      headers,
      multipart: { cart_id: String(row.cart_id) },
    });
  for (const l of lines) {
    const added = await request.post(`${API}/api/event/shop/cart/add`, {
      headers,
      multipart: {
        event_id: '1',
        product_id: String(l.product_id),
        product_qty: String(l.qty),
        notes: '',
        delivery_option: String(l.option),
      },
    });
    expect((await added.json()).ok).toBe(1);
  }
}

/** Opens the payment page of the cart through the checkout's Proceed. */
export async function toShopPayment(page: Page): Promise<void> {
  await page.goto('/checkout/1');
  const proceed = page.locator('[data-test=proceed]');
  await expect(proceed).not.toHaveAttribute('disabled');
  await proceed.click();
  await expect(page).toHaveURL(/\/payment-method-shop\/1\//);
  await expect(page.locator('[data-test=method-1]')).toBeVisible();
}
