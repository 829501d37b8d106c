/*
 * Checks the look of pages by measuring them in the browser: positions, sizes, colours and drawn
 * pixels instead of stored screenshots. The tests are registered once for each viewport in SIZES,
 * so a layout must hold on a narrow and on a wide screen. Most of them turn locators into
 * rectangles with box and compare these with overlaps, which is plain arithmetic and waits for
 * nothing; content therefore has to be loaded, and lists scrolled to their end, before measuring.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ATTENDEE, resetDemo } from './helpers';
import { answerRsvpByApi, openHome, signInWithToken } from './eventhub-helpers';
import { asAttendee } from './sessions-helpers';

type Box = { x: number; y: number; width: number; height: number };

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test.beforeEach(async ({ request }) => resetDemo(request));

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible. The expectation turns that into a
  // readable failure and is what makes the "!" below hold.
  const b = await locator.boundingBox();
  expect(b, 'the element has a box on screen').not.toBeNull();
  return b!;
}

function overlaps(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that only touch do not overlap: with x 0 and width 40
  // against x 40, the test 40 < 40 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the page's content to its end until nothing more loads. */
async function scrollToEnd(page: Page, content: Locator, items: Locator): Promise<void> {
  let count = -1;
  // The left side is read before the assignment, so the old count is compared with the new one.
  // Starting from -1, counts of 5, 10 and 10 scroll twice and then stop; an empty list is scrolled
  // once.
  while (count !== (count = await items.count())) {
    await content.evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // The pause gives the next batch time to arrive; without it an unchanged count could end the
    // loop too early.
    await page.waitForTimeout(400);
  }
}

for (const size of SIZES) {
  // The size in the title keeps the test names distinct, since the same tests are declared on each
  // pass.
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the timeline avatars are one size, pictures and initials; "+" leaves the last "..." free', async ({
      page,
      request,
    }) => {
      const token = await signInWithToken(page, request, ATTENDEE.email, ATTENDEE.password);
      await answerRsvpByApi(request, token);
      await openHome(page);
      const avatars = page.locator('app-eventhome [data-test=post] ion-avatar');
      await expect(avatars.filter({ has: page.locator('img') }).first()).toBeVisible();
      await expect(avatars.locator(':scope.initials').first()).toBeVisible();
      // evaluateAll measures what is there at that moment without waiting, which is why a picture
      // and an initials avatar are both awaited first.
      const sizes = await avatars.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.width)}x${Math.round(r.height)}`;
        }),
      );
      // The set folds equal sizes together, so a single avatar of another size adds a second entry
      // and fails.
      expect(new Set(sizes)).toEqual(new Set(['40x40']));

      const posts = page.locator('app-eventhome [data-test=post]');
      await scrollToEnd(page, page.locator('app-eventhome ion-content'), posts);
      const more = posts.last().getByTestId('post-more');
      const fab = page.locator('app-eventhome [data-test=new-post]');
      expect(overlaps(await box(more), await box(fab))).toBe(false);
      const b = await box(more);
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test=post-more]') !== null,
        [b.x + b.width / 2, b.y + b.height / 2],
      );
      expect(hit).toBe(true);
    });

    test("the speaker's picture runs up behind the header, under its light arrow", async ({
      page,
      request,
    }) => {
      await asAttendee(page, request);
      await page.goto('/speakerdetail/1/1');
      await expect(page.getByTestId('name')).not.toBeEmpty();
      const arrow = await box(page.locator('app-speakerdetail ion-back-button'));
      const hero = await box(page.locator('app-speakerdetail .hero'));
      // The picture must start at or above the top edge of the viewport and end below the arrow,
      // so that the arrow lies within its height.
      expect(hero.y).toBeLessThanOrEqual(0);
      expect(hero.y + hero.height).toBeGreaterThan(arrow.y + arrow.height);
      // The arrow is light while the header is see-through, over the picture's darkened top.
      const color = await page
        .locator('app-speakerdetail ion-back-button')
        .evaluate((b) => getComputedStyle(b.shadowRoot!.querySelector('button')!).color);
      expect(color).toBe('rgb(255, 255, 255)');
    });

    test("the filter's date wheel opens clear of the city search", async ({ page, request }) => {
      await asAttendee(page, request);
      await page.goto('/home-tabs/dashboard');
      await page.locator('app-dashboard [data-test=open-filter]').click();
      const filter = page.locator('app-popup-filter');
      for (const field of ['start', 'end']) {
        await filter.getByTestId(`date-${field}`).click();
        const wheel = filter.getByTestId('date-wheel');
        await expect(wheel).toBeVisible();
        // The wheel may cover neither the city search nor the field it was opened from, as the
        // chosen date has to stay in view.
        expect(overlaps(await box(wheel), await box(filter.getByTestId('city-search')))).toBe(
          false,
        );
        expect(
          overlaps(await box(wheel), await box(filter.getByTestId(`date-${field}`))),
        ).toBe(false);
        await wheel.getByTestId('wheel-done').click();
        await expect(wheel).toHaveCount(0);
        await expect(filter.getByTestId(`date-${field}`)).toContainText(/\d\d\/\d\d\/\d{4}/);
      }
      // The first pass left through Done; this one leaves through Cancel, which must close the
      // wheel and nothing else.
      await filter.getByTestId('date-start').click();
      await filter.getByTestId('wheel-cancel').click();
      await expect(filter.getByTestId('date-wheel')).toHaveCount(0);
      // The popup itself stays open until Apply.
      await expect(filter.getByTestId('filter-apply')).toBeVisible();
    });

    test('the gallery thumbnails show their pictures untinted', async ({ page, request }) => {
      await asAttendee(page, request);
      await page.goto('/mygallery');
      const frame = page.locator('app-mygallery [data-test=tile] img.frame').first();
      await expect(frame).toBeVisible();
      // The frame only gives the tile its shape: it draws nothing over the picture.
      const pixel = await frame.evaluate(async (img: HTMLImageElement) => {
        // Drawing before the image is decoded could leave the canvas empty, and an empty canvas is
        // transparent too, so the check would pass without proof.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 1;
        const g = canvas.getContext('2d')!;
        // Squeezes the whole frame into a single pixel, so one reading stands for the picture
        // instead of a chosen spot.
        g.drawImage(img, 0, 0, 1, 1);
        return Array.from(g.getImageData(0, 0, 1, 1).data);
      });
      // The data is ordered red, green, blue, alpha; an alpha of 0 means fully transparent.
      expect(pixel[3]).toBe(0);
    });

    test("the map stand-in's marker leaves the coordinates readable", async ({
      page,
      request,
    }) => {
      await asAttendee(page, request);
      await page.goto('/eventinfo/1');
      const map = page.locator('[data-demo-map]');
      // Waits for the coordinates, two numbers with five decimals such as "-6.20000, 106.80000",
      // so the label has its final width when measured.
      await expect(map).toContainText(/-?\d+\.\d{5}, -?\d+\.\d{5}/);
      await map.scrollIntoViewIfNeeded();
      const label = await box(map.locator('span'));
      const dot = await box(map.locator(':scope > div'));
      expect(overlaps(label, dot)).toBe(false);
    });
  });
}
