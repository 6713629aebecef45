/**
 * The programme and facility reports at a phone's size: a cluster coordinator and a block
 * coordinator open each tile, the block coordinator drills down and back, the same from the
 * copies of Sync Data once offline, and every screen passes the accessibility check.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, expectTitlesFit } from './a11y';
import { expect, test } from './fixtures';
import { USERS, goOffline, homeButton, settled, signIn, syncData } from './support';

test.use({ viewport: { width: 390, height: 844 } });
// Each test walks every tile, with an accessibility audit of each screen on the way: time enough
// on a busy machine.
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

interface Tile {
  tile: string;
  crc: string;
  brc: string;
  /** The cluster view picks one row to show. */
  picks?: boolean;
  /** The block view reads no copy: offline it shows nothing. */
  onlineOnly?: boolean;
  /** Offline the block view shows its blocks, but their clusters only online. */
  offlineBlocksOnly?: boolean;
}

const TILES: Tile[] = [
  {
    tile: 'Community Mobilization',
    crc: 'page-comm-mobilization',
    brc: 'page-brc-comm-mobilization',
  },
  {
    tile: 'Altenate schooling',
    crc: 'page-alternateschoolingtransport',
    brc: 'page-brc-alternate-schooling',
  },
  { tile: 'Transport', crc: 'page-transport', brc: 'page-brc-transport' },
  {
    tile: 'School/SMC Grants/Accounts',
    crc: 'page-principle-grant',
    brc: 'page-brc-grant-utilization',
  },
  {
    tile: 'Infrastucture/Civil',
    crc: 'page-infrastructure-civil',
    brc: 'page-brc-infrastructure-civil',
    offlineBlocksOnly: true,
  },
  {
    tile: 'Inclusive Edu.',
    crc: 'page-inclusive-education',
    brc: 'page-brc-inclusive-education',
    picks: true,
    onlineOnly: true,
  },
  { tile: 'Talvoren', crc: 'page-talvoren', brc: 'page-brc-talvoren' },
  {
    tile: 'Gender Education/VEMO',
    crc: 'page-gender-vemo',
    brc: 'page-brc-gender-vemo',
    picks: true,
    onlineOnly: true,
  },
  { tile: 'Flagship initiatives', crc: 'page-flagship-initiatives', brc: 'page-brc-flagship' },
];

/** The screen now on top passes the accessibility check and its titles fit. */
async function checkScreen(page: Page, what: string): Promise<void> {
  await settled(page);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await expectAccessible(page, what);
  await expectTitlesFit(page, what);
}

const rows = (page: Page, screen: string) =>
  page.locator(`${screen} report-card, ${screen} accordion-list`);

/** Picks the first entry of the screen's picker and waits for its figures. */
async function pickFirst(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} report-pick ion-select`).click();
  await page.locator('ion-popover ion-radio:not(.radio-disabled)').first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(page.locator(`${screen} table`).first()).toBeVisible();
}

/** The title line (or the underlined line of a section) that leads one level down. */
const downward = (page: Page, screen: string) =>
  page.locator(`${screen} button.report-card-title, ${screen} button.report-link`).first();

async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  await expect(page.locator(screen)).toHaveCount(0);
}

test.describe('programme and facility reports', () => {
  test('a cluster coordinator opens every tile and sees its figures', async ({ page }) => {
    await signIn(page, USERS.crcOnline);
    for (const t of TILES) {
      await homeButton(page, t.tile).click();
      if (t.picks) {
        await pickFirst(page, t.crc);
        await expect(page.locator(`${t.crc} .report-summary`)).toContainText('Summary as on ');
      } else {
        await expect(rows(page, t.crc).first()).toBeVisible();
      }
      await checkScreen(page, `the cluster view of ${t.tile}`);
      await back(page, t.crc);
    }
  });

  test('a block coordinator opens every tile and drills down to the schools and back', async ({
    page,
  }) => {
    await signIn(page, USERS.brcOnline);
    for (const t of TILES) {
      await homeButton(page, t.tile).click();
      const bar = page.locator(`${t.brc} .report-breadcrumb`);
      await expect(downward(page, t.brc)).toBeVisible();
      await checkScreen(page, `the blocks of ${t.tile}`);
      await downward(page, t.brc).click();
      await expect(bar).not.toHaveText('');
      await settled(page);
      await downward(page, t.brc).click();
      await expect(bar).toContainText(' > ');
      await settled(page);
      await expect(downward(page, t.brc)).toHaveCount(0);
      await expect(rows(page, t.brc).first()).toBeVisible();
      await checkScreen(page, `the schools of ${t.tile}`);
      if ((await page.locator(`${t.brc} button.report-breadcrumb`).count()) > 0) {
        await bar.click();
        await expect(downward(page, t.brc)).toBeVisible();
      }
      await back(page, t.brc);
    }
  });
});

test.describe('programme and facility reports offline, from the copies of Sync Data', () => {
  /** Opens each tile once online, so that its code is in the browser as a phone has it. */
  async function openEach(page: Page, screen: (t: Tile) => string): Promise<void> {
    for (const t of TILES) {
      await homeButton(page, t.tile).click();
      await expect(page.locator(screen(t))).toBeVisible();
      await settled(page);
      await back(page, screen(t));
    }
  }

  test('a cluster coordinator reads every report from the stored copies', async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await openEach(page, (t) => t.crc);
    await goOffline(context, page);
    const asked = (await demo.log()).length;
    for (const t of TILES) {
      await homeButton(page, t.tile).click();
      if (t.picks) await pickFirst(page, t.crc);
      else await expect(rows(page, t.crc).first()).toBeVisible();
      await back(page, t.crc);
    }
    expect((await demo.log()).length).toBe(asked);
  });

  test('a block coordinator drills the stored copies; the online-only reports show nothing', async ({
    page,
    context,
  }) => {
    await signIn(page, USERS.brcOffline);
    await syncData(page);
    await openEach(page, (t) => t.brc);
    await goOffline(context, page);
    for (const t of TILES) {
      await homeButton(page, t.tile).click();
      await expect(page.locator(`${t.brc} ion-title`)).toBeVisible();
      if (t.onlineOnly) {
        await settled(page);
        await expect(rows(page, t.brc)).toHaveCount(0);
      } else {
        await expect(downward(page, t.brc)).toBeVisible();
        await downward(page, t.brc).click();
        if (t.offlineBlocksOnly)
          await expect(page.locator(`${t.brc} .report-breadcrumb`)).toHaveCount(0);
        else await expect(page.locator(`${t.brc} .report-breadcrumb`)).not.toHaveText('');
      }
      await back(page, t.brc);
    }
  });
});

test.describe('the block grant report', () => {
  test("its title stands at the header's middle, beside the back and web-link buttons", async ({
    page,
  }) => {
    await signIn(page, USERS.brcOnline);
    await homeButton(page, 'School/SMC Grants/Accounts').click();
    const screen = page.locator('page-brc-grant-utilization');
    await expect(downward(page, 'page-brc-grant-utilization')).toBeVisible();
    await settled(page);
    const [title, header] = await Promise.all([
      screen.locator('ion-title .title-lines').evaluate((e) => {
        // The text itself, not the line it stands on.
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return { middle: r.left + r.width / 2, text: e.textContent };
      }),
      screen.locator('ion-toolbar').evaluate((e) => {
        const r = e.getBoundingClientRect();
        return r.left + r.width / 2;
      }),
    ]);
    expect(title.text).toBe('Grant Utilization');
    expect(Math.abs(title.middle - header)).toBeLessThanOrEqual(2);
  });
});
