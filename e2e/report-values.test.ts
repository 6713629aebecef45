/**
 * No report value is cut: on every report screen of both roles, at a phone's width (390 px), at
 * 320 px and with the text at 200 %, every label, value and code of the cards stands whole inside
 * its card, on each tab of a cluster view and at each level of a block view.
 */
import type { Page } from '@playwright/test';

import { expectNoTextCut, expectReflow } from './a11y';
import { expect, test } from './fixtures';
import { USERS, homeButton, settled, signIn, type Who } from './support';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

interface Report {
  /** The screen's element. */
  screen: string;
  /** How it is reached from the home screen. */
  open: (page: Page) => Promise<void>;
  /** It shows its figures once a row of its picker is picked. */
  picks?: boolean;
  /** It shows its figures after "Search". */
  search?: boolean;
}

const tile = (label: string) => (page: Page) => homeButton(page, label).click();

const indicator = (label: string) => async (page: Page) => {
  await homeButton(page, 'Education Indicater').click();
  await page.locator('page-edu-indicators button', { hasText: label }).click();
};

const exam = (chooser: string) => async (page: Page) => {
  await homeButton(page, 'PAT/Exam').click();
  await page.locator(`${chooser} button`, { hasText: 'EXAM' }).click();
};

/** The cluster coordinator's report of each tile, then the block coordinator's. */
const BOTH: readonly (readonly [open: Report['open'], crc: string, brc: string, picks?: true])[] = [
  [tile('Attendance'), 'page-attendance', 'page-brc-attendance'],
  [tile('Inclusive Edu.'), 'page-inclusive-education', 'page-brc-inclusive-education', true],
  [tile('Teacher Training'), 'page-teacher-training', 'page-brc-teacher-training'],
  [tile('Gender Education/VEMO'), 'page-gender-vemo', 'page-brc-gender-vemo', true],
  [tile('Altenate schooling'), 'page-alternateschoolingtransport', 'page-brc-alternate-schooling'],
  [tile('Transport'), 'page-transport', 'page-brc-transport'],
  [tile('School/SMC Grants/Accounts'), 'page-principle-grant', 'page-brc-grant-utilization'],
  [tile('Community Mobilization'), 'page-comm-mobilization', 'page-brc-comm-mobilization'],
  [tile('Talvoren'), 'page-talvoren', 'page-brc-talvoren'],
  [tile('Infrastucture/Civil'), 'page-infrastructure-civil', 'page-brc-infrastructure-civil'],
  [tile('Flagship initiatives'), 'page-flagship-initiatives', 'page-brc-flagship'],
  [
    indicator('Transition Rate'),
    'page-edu-indicater-transition-rate',
    'page-brc-eduindication-transation-rate',
  ],
  [
    indicator('Gender Parity Index'),
    'page-edu-indicater-gender-parity-index',
    'page-brc-eduindicater-gender',
  ],
  [indicator('Textbook'), 'page-edu-indicater-textbook', 'page-brc-eduindicater-textbook'],
  [indicator('Uniform'), 'page-edu-indicater-uniform', 'page-brc-eduindicater-uniform'],
];

const CLUSTER_VIEWS: readonly Report[] = [
  ...BOTH.map(([open, screen, , picks]) => ({ open, screen, picks })),
  { open: exam('page-exampatmodal'), screen: 'page-exam-pat', search: true },
];
const BLOCK_VIEWS: readonly Report[] = [
  ...BOTH.map(([open, , screen]) => ({ open, screen })),
  { open: exam('page-brc-exampatmodal'), screen: 'page-brc-exam-pat', search: true },
];

/** What a report shows of its rows. */
const shown = (page: Page, screen: string) =>
  page.locator(`${screen} report-card, ${screen} accordion-list, ${screen} report-empty`);

/**
 * Every card laid out as one on the screen is (a card off the screen is drawn only when scrolled
 * near: here each is drawn at once, clipped at its edge as one on the screen is), and nothing
 * still sliding open.
 */
const ALL_CARDS_DRAWN = `
  .report-card { content-visibility: visible !important; contain: paint !important; }
  *, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; }
`;

/** The screen on top, as it is now: whole at 390 px, at 320 px and with its text at 200 %. */
async function expectWhole(page: Page, what: string): Promise<void> {
  await settled(page);
  await expectNoTextCut(page, what);
  await expectReflow(page, what);
}

/** Signs `who` in, opens the report and waits for its first figures. */
async function openReport(page: Page, who: Who, r: Report): Promise<void> {
  await signIn(page, who);
  await page.addStyleTag({ content: ALL_CARDS_DRAWN });
  await r.open(page);
  await expect(page.locator(r.screen)).toBeVisible();
  if (r.search) {
    await page.locator(`${r.screen} ion-button`, { hasText: 'Search' }).click();
  }
  if (r.picks) {
    await page.locator(`${r.screen} report-pick ion-select`).first().click();
    await page.locator('ion-popover ion-radio:not(.radio-disabled)').first().click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page.locator(`${r.screen} table`).first()).toBeVisible();
    return;
  }
  await expect(shown(page, r.screen).first()).toBeVisible();
}

test.describe('report values stand whole: a cluster coordinator', () => {
  for (const r of CLUSTER_VIEWS) {
    test(`${r.screen}, on each of its tabs`, async ({ page }) => {
      await openReport(page, USERS.crcOnline, r);
      await expectWhole(page, r.screen);
      const tabs = page.locator(`${r.screen} ion-segment-button`);
      for (let i = 1; i < (await tabs.count()); i++) {
        await tabs.nth(i).click();
        await expectWhole(page, `${r.screen}, tab ${i + 1}`);
      }
    });
  }
});

test.describe('report values stand whole: a block coordinator', () => {
  for (const r of BLOCK_VIEWS) {
    test(`${r.screen}, at each of its levels`, async ({ page }) => {
      await openReport(page, USERS.brcOnline, r);
      await expectWhole(page, `${r.screen}, the blocks`);
      for (const level of ['the clusters', 'the schools']) {
        const down = page.locator(
          `${r.screen} button.report-card-title, ${r.screen} button.report-link`,
        );
        if ((await down.count()) === 0) break;
        await down.first().click();
        await expect(page.locator(`${r.screen} .report-breadcrumb`)).not.toHaveText('');
        await expectWhole(page, `${r.screen}, ${level}`);
      }
    });
  }
});
