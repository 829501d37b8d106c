import { Page, expect } from '@playwright/test';

/** Picks a method, confirms it with "Ok" and, when fields are asked, fills them and presses Next. */
export async function payWith(page: Page, methodId: number, fields: Record<string, string> = {}): Promise<void> {
  await page.locator(`[data-test=method-${methodId}] ion-radio`).click();
  await page.locator('[data-test=pay-now]').click();
  const confirm = page.locator('ion-alert');
  // In either language.
  const asking = /Pay with |Bayar dengan /;
  await expect(confirm).toContainText(asking);
  await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-alert', { hasText: asking })).toHaveCount(0);
  const names = Object.keys(fields);
  if (!names.length) return;
  const popup = page.locator('app-payment-attribute');
  await expect(popup).toBeVisible();
  for (const name of names) await popup.locator(`[data-test=attr-${name}] input`).fill(fields[name]);
  await popup.locator('[data-test=attribute-next]').click();
}

export const CARD = (number: string) => ({
  card_number: number,
  card_exp_month: '12',
  card_exp_year: '2030',
  card_cvn: '123',
});

/** Opens the payment-method page for the given order of event 1 (Regular tickets, id 12). */
export async function toPaymentMethod(page: Page, qty = 1): Promise<void> {
  await page.goto('/buy-ticket/1');
  const regular = page.locator('[data-test=ticket-row]', { hasText: 'Regular' });
  for (let i = 0; i < qty; i++) await regular.locator('[data-test=plus]').click();
  await page.locator('[data-test=checkout]').click();
  await expect(page).toHaveURL(/\/detail-payment\?/);
  await expect(page.locator('[data-test=unit]')).toHaveCount(qty);
  await page.locator('[data-test=proceed]').click();
  await expect(page).toHaveURL(/\/payment-method\?/);
  await expect(page.locator('[data-test=method-1]')).toBeVisible();
}

/** No loading overlay is showing (overlays made but never shown stay hidden in the page). */
export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}
