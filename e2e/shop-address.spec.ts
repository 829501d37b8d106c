/*
 * Checks how the delivery address reaches the checkout when it is chosen on the address page,
 * missing, or edited from there. Every test starts from reset data with a signed-in member and one
 * bag set to delivery, since the address decides the shipping price. The steps move between
 * /checkout/1 and /select-address/1, and the tests follow the URL as well as what the pages show.
 */
import { expect, test } from './fixtures';
import { signInByEmail } from './account-helpers';
import { ATTENDEE, resetDemo } from './helpers';
import { setCart } from './shop-helpers';

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await signInByEmail(page, ATTENDEE.email, ATTENDEE.password);
  // setCart reads the token that the sign-in stored, so it has to come last. Option 2 is delivery,
  // which makes the checkout need an address.
  await setCart(page, request, [{ product_id: 1200, qty: 1, option: 2 }]);
});

test('another address chosen on the address page prices the same checkout', async ({ page }) => {
  await page.goto('/checkout/1');
  const checkout = page.locator('app-checkout');
  await expect(checkout.locator('[data-test=shipping]')).toHaveText('Rp. 10,000');
  await checkout.locator('[data-test=address-box]').click();
  await expect(page).toHaveURL(/\/select-address\/1$/);
  const rows = page.locator('app-select-address [data-test=address-row]');
  await expect(rows).toHaveCount(2);
  await expect(page.locator('app-select-address [data-test=main]')).toHaveCount(1);
  await expect(rows.nth(0).locator('[data-test=main]')).toHaveText('main');
  await expect(page.locator('app-select-address [data-test=add-address]')).toHaveText(
    'Add Address',
  );
  await rows.filter({ hasText: 'Kantor' }).locator('[data-test=choose]').click();
  await expect(page).toHaveURL(/\/checkout\/1$/);
  await expect(checkout.locator('[data-test=address-line]')).toContainText(
    'Jl. Asia Afrika No. 65',
  );
  await expect(checkout.locator('[data-test=shipping]')).toHaveText('Rp. 15,000');
  // 85,000 for the bag, 15,000 for shipping and 5,000 for service make 105,000.
  await expect(checkout.locator('[data-test=total]')).toHaveText('Rp. 105,000');
  // The link carries the new shipping price, the id of the chosen address (12) and the service
  // price on to the payment page.
  await expect(checkout.locator('[data-test=proceed]')).toHaveAttribute(
    'data-href',
    '/payment-method-shop/1/15000/12/5000',
  );
});

test('without a main address the checkout opens the choice at once; going back leaves no total', async ({
  page,
}) => {
  // Only the first address list is altered so that no row is the main one; later requests get the
  // real reply.
  await page.route(
    '**/api/member/address/address_list',
    async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data = body.data.map((a: Record<string, unknown>) => ({
        ...a,
        member_address_primary: 0,
      }));
      await route.fulfill({ json: body });
    },
    { times: 1 },
  );
  await page.goto('/checkout/1');
  await expect(page).toHaveURL(/\/select-address\/1$/);
  await page.locator('app-select-address ion-back-button').click();
  await expect(page).toHaveURL(/\/checkout\/1$/);
  const checkout = page.locator('app-checkout');
  await expect(checkout.locator('[data-test=total]')).toHaveText('Rp.');
  await expect(checkout.locator('[data-test=proceed]')).toHaveAttribute('disabled');
});

test('an address edited from the choice comes back to it', async ({ page }) => {
  await page.goto('/select-address/1');
  const row = page.locator('app-select-address [data-test=address-row]', { hasText: 'Kantor' });
  await row.locator('[data-test=edit]').click();
  await expect(page).toHaveURL(/\/manage-address\/change-address;id=12/);
  const form = page.locator('app-change-address');
  // Typing waits until the village select no longer holds an empty value, so that the save does
  // not go out while the form is still filling.
  await expect(form.locator('ion-select[data-test=select-village]')).not.toHaveAttribute(
    'value',
    '',
  );
  await form.locator('[data-test=label] input').fill('Kantor Baru');
  await form.locator('[data-test=save]').click();
  await expect(page).toHaveURL(/\/select-address\/1$/);
  await expect(
    page.locator('app-select-address [data-test=address-row]', { hasText: 'Kantor Baru' }),
  ).toHaveCount(1);
});
