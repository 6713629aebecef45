/**
 * Reflow: at the narrowest common phone width (320 px), and with text at twice its size (as a
 * phone's text size setting makes it), the screens show their texts whole: nothing is cut short
 * or left beyond reach. Text at twice its size is checked on the menus, the calendar and the
 * school forms (their screen titles included) and the reports' cards and tables.
 */
import type { Page } from '@playwright/test';

import { enlargeText, expectNoTextCut, expectTitlesFit, expectWordsWhole } from './a11y';
import { expect, test } from './fixtures';
import { openDashboard, openTile, SAVED, tapInAlert } from './school-form-steps';
import { USERS, homeButton, settled, signIn } from './support';

test.describe.configure({ mode: 'parallel' });

const MODES = [
  { name: '320 px wide', width: 320, text: 1, reports: true },
  { name: 'text at 200 %', width: 390, text: 2, reports: true },
] as const;

for (const mode of MODES) {
  test.describe(mode.name, () => {
    test.use({ viewport: { width: mode.width, height: 740 } });

    /** The screen now on top, settled, with its texts at the mode's size, shows them whole. */
    const look = async (page: Page, what: string) => {
      await settled(page);
      await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
      if (mode.text !== 1) await enlargeText(page, mode.text);
      await expectNoTextCut(page, `${what} (${mode.name})`);
      await expectWordsWhole(page, `${what} (${mode.name})`);
      // The screen's title goes on more lines rather than being cut short.
      if (mode.text !== 1) await expectTitlesFit(page, `${what} (${mode.name})`);
    };

    test('a cluster coordinator: home, calendar, school form, tour report, reports with tabs and choosers', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signIn(page, USERS.crcOnline);
      await look(page, 'the home screen');

      const dashboard = await openDashboard(page);
      await expect(dashboard.locator('.tile').first()).toBeVisible();
      await look(page, 'the school dashboard');
      const basic = await openTile(page, 'basicdetails', 'page-basic-details');
      await basic.getByRole('button', { name: 'Save' }).click();
      await tapInAlert(page, SAVED);
      await openTile(page, 'morningassembly', 'page-morning-assembly');
      await look(page, 'the morning assembly form');
      await page.goto('/home');
      await expect(page.locator('page-home .tiles button').first()).toBeVisible();

      await homeButton(page, 'School Visit').click();
      await expect(page.locator('page-calendar-ui button.cell.day').first()).toBeVisible();
      await look(page, 'the tour calendar');
      await page.goBack();

      if (!mode.reports) return;
      await homeButton(page, 'Reports').click();
      await expect(page.locator('page-crc-tour-report tbody tr').first()).toBeVisible();
      await look(page, 'the tour report');
      await page.goBack();

      await homeButton(page, 'Education Indicater').click();
      await page.locator('page-edu-indicators button', { hasText: 'Transition Rate' }).click();
      const rate = page.locator('page-edu-indicater-transition-rate');
      await expect(rate.locator('ion-segment-button').nth(1)).toBeVisible();
      await look(page, 'the transition rate report');
      await page.goBack();
      await page.goBack();

      await homeButton(page, 'PAT/Exam').click();
      await page.locator('page-exampatmodal button', { hasText: 'PAT' }).click();
      await expect(page.locator('page-exam-pat ion-select').first()).toBeVisible();
      await look(page, 'the assessment report and its choosers');
    });

    test("a block coordinator: home, the day's slots and a report", async ({ page }) => {
      await signIn(page, USERS.brcOnline);
      await look(page, 'the home screen');
      await homeButton(page, 'School Visit').click();
      await expect(page.locator('page-calendar-ui ion-card').first()).toBeVisible();
      await look(page, 'the tour slots');
      await page.goBack();
      if (!mode.reports) return;
      await homeButton(page, 'Attendance').click();
      await expect(page.locator('page-brc-attendance report-card').first()).toBeVisible();
      await look(page, 'the block attendance report');
    });
  });
}
