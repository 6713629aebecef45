import type { Page } from '@playwright/test';
import { format } from 'date-fns';

import { expect, test, type DemoControl } from './fixtures';
import { USERS, goOffline, homeButton, settled, signIn, syncData } from './support';

const cards = (page: Page, screen: string) => page.locator(`${screen} report-card`);
const titles = (page: Page, screen: string) => page.locator(`${screen} report-card .name`);

/** The queries of the report action `action` that the server was asked, in order. */
async function queriesOf(demo: DemoControl, action: string): Promise<string[]> {
  return (await demo.log())
    .filter((e) => e.action === `IndicatorAPI/${action}`)
    .map((e) => e.query);
}

test.describe('reports of a cluster coordinator', () => {
  test('attendance: cluster and school wise, a picked day, the chart', async ({ page, demo }) => {
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'Attendance').click();
    const screen = 'page-attendance';
    await expect(cards(page, screen).first()).toBeVisible();
    await expect(page.locator(`${screen} .report-summary`)).toContainText('Summary as on ');
    const today = format(new Date(), 'dd-MM-yyyy');
    expect(await queriesOf(demo, 'GetStudentAttendanceByBlockId')).toEqual([
      `ClusterId=122&BlockId=12&Date=${today}`,
    ]);
    await expect(cards(page, screen).first()).toContainText('Submitted:');
    await expect(cards(page, screen).first()).toContainText('%)');

    // School wise: the chooser, then the day picker.
    await page.locator(`${screen} ion-select`).click();
    await page.locator('ion-popover ion-radio', { hasText: 'School wise' }).click();
    await settled(page);
    await expect(cards(page, screen).first()).toContainText('School ID:');
    expect(await queriesOf(demo, 'GetStudentAttendanceByClusterId')).toEqual([
      `ClusterId=122&Date=${today}`,
    ]);
    await page.locator(`${screen} ion-datetime-button`).click();
    const picker = page.locator('ion-modal ion-datetime#student-day');
    await expect(picker).toHaveClass(/datetime-ready/);
    // The day is handed over as the picker hands over a tap on it: the calendar's months move
    // into place while it opens, so a tap by position can land on another day on a busy machine.
    await picker.evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-28' } })),
    );
    await settled(page);
    await expect
      .poll(async () => (await queriesOf(demo, 'GetStudentAttendanceByClusterId')).length)
      .toBe(2);
    expect((await queriesOf(demo, 'GetStudentAttendanceByClusterId'))[1]).toBe(
      'ClusterId=122&Date=28-12-2026',
    );
    await page.keyboard.press('Escape');
    const dayButton = page.locator(`${screen} ion-datetime-button`);
    await expect(dayButton).toHaveText('28/12/2026');

    // "School wise" chosen again: fetched again, for today, and the picker says today.
    await page.locator(`${screen} ion-select`).click();
    await page.locator('ion-popover ion-radio', { hasText: 'School wise' }).click();
    await settled(page);
    await expect
      .poll(async () => (await queriesOf(demo, 'GetStudentAttendanceByClusterId')).length)
      .toBe(3);
    expect((await queriesOf(demo, 'GetStudentAttendanceByClusterId'))[2]).toBe(
      `ClusterId=122&Date=${today}`,
    );
    await expect(dayButton).toHaveText(format(new Date(), 'dd/MM/yyyy'));

    // The chart of the first cluster-wise row.
    await page.getByRole('button', { name: 'Show the chart' }).click();
    await expect(page.locator(`${screen} canvas`)).toBeVisible();
    await expect(page.locator(`${screen} .legend`)).toContainText('A: Total Student');
    await expect
      .poll(() => page.locator(`${screen} canvas`).evaluate((c: HTMLCanvasElement) => c.width))
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Show the lists' }).click();
    await expect(cards(page, screen).first()).toBeVisible();
  });

  test('exam and PAT: nothing before Search, then the chosen standard and tests', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'PAT/Exam').click();
    await page.locator('page-exampatmodal button', { hasText: 'EXAM' }).click();
    const screen = 'page-exam-pat';
    await expect(page.locator(`${screen} ion-button`, { hasText: 'Search' })).toBeVisible();
    expect(await queriesOf(demo, 'GetExamMasterByBlockId')).toEqual([]);

    await page.locator(`${screen} ion-select`).first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'ધોરણ 5' }).click();
    await page.locator(`${screen} ion-button`, { hasText: 'Search' }).click();
    await settled(page);
    await expect(page.locator(`${screen} accordion-list`).first()).toContainText('No. of Students');
    expect(await queriesOf(demo, 'GetExamMasterByBlockId')).toEqual([
      'ClusterId=122&BlockId=12&Standard=5',
    ]);

    // Back to the chooser, then the assessment mode.
    await page.locator(screen).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(screen)).toHaveCount(0);
    await page.locator('page-exampatmodal button', { hasText: 'PAT' }).click();
    await page.locator(`${screen} ion-select`).first().click();
    const alert = page.locator('ion-alert');
    await alert.locator('button', { hasText: 'PAT 1' }).click();
    await alert.locator('button', { hasText: 'PAT 3' }).click();
    await alert.locator('button', { hasText: /^OK$/ }).click();
    await page.locator(`${screen} ion-select`).nth(1).click();
    await page.locator('ion-popover ion-radio', { hasText: 'ધોરણ 6' }).click();
    await page.locator(`${screen} ion-select`).nth(2).click();
    await page.locator('ion-popover ion-radio', { hasText: 'ગણિત' }).click();
    await page.locator(`${screen} ion-button`, { hasText: 'Search' }).click();
    await settled(page);
    expect(await queriesOf(demo, 'GetPATByBlockId')).toEqual([
      'ClusterId=122&BlockId=12&PATType=1,3&Subject=2&Standard=6',
    ]);
    await expect(page.locator(`${screen} accordion-list`).first()).toContainText('(P)+');
  });

  test('an education indicator: the menu opens the view of the role', async ({ page, demo }) => {
    await signIn(page, USERS.crcOnline);
    await homeButton(page, 'Education Indicater').click();
    await page.locator('page-edu-indicators button', { hasText: 'Uniform' }).click();
    const screen = 'page-edu-indicater-uniform';
    await expect(cards(page, screen).first()).toContainText('Total Beneficiary Student:');
    await page.locator(`${screen} ion-segment-button`, { hasText: 'School wise' }).click();
    await expect(cards(page, screen).first()).toContainText('Total Student:');
    expect(await queriesOf(demo, 'GetUniformByClusterId')).toEqual(['ClusterId=122']);
    await page.goBack();
    await expect(page.locator('page-edu-indicators')).toBeVisible();
  });
});

test.describe('reports of a block coordinator', () => {
  test('attendance drills block → cluster → school and back by the breadcrumb', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.brcOnline);
    await homeButton(page, 'Attendance').click();
    const screen = 'page-brc-attendance';
    await expect(titles(page, screen).first()).toBeVisible();
    const block = (await titles(page, screen).first().textContent())!.trim();
    await titles(page, screen).first().click();
    await expect(page.locator(`${screen} .report-breadcrumb`)).toHaveText(`Block : ${block}`);
    const cluster = (await titles(page, screen).first().textContent())!.trim();
    await titles(page, screen).first().click();
    await expect(page.locator(`${screen} .report-breadcrumb`)).toHaveText(
      `Block : ${block} > ${cluster}`,
    );
    await expect(page.locator(`${screen} button.report-card-title`)).toHaveCount(0);
    await page.locator(`${screen} .report-breadcrumb`).click();
    await expect(page.locator(`${screen} .report-breadcrumb`)).toHaveCount(0);
    const today = format(new Date(), 'dd/MM/yyyy');
    expect(await queriesOf(demo, 'GetStudentAttendanceByDistrictId')).toEqual([
      `districtId=0&blockId=12&Date=${today}`,
      `districtId=0&blockId=12&Date=${today}`,
    ]);
    const [blockQuery] = await queriesOf(demo, 'GetStudentAttendanceByBlockId');
    expect(blockQuery).toMatch(new RegExp(`^ClusterId=0&BlockId=\\d+&Date=${today}$`));
  });
});

test.describe('exam and PAT of a block coordinator', () => {
  test('Search fetches the blocks for the filters chosen; a block card goes down a level', async ({
    page,
    demo,
  }) => {
    await signIn(page, USERS.brcOnline);
    await homeButton(page, 'PAT/Exam').click();
    await page.locator('page-brc-exampatmodal button', { hasText: 'EXAM' }).click();
    const screen = 'page-brc-exam-pat';
    await expect(page.locator(`${screen} ion-button`, { hasText: 'Search' })).toBeVisible();
    await expect(page.locator('page-brc-exampatmodal')).toHaveCount(0);
    expect(await queriesOf(demo, 'GetExamMasterByDistrictId')).toEqual([]);

    await page.locator(`${screen} ion-select`).first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'ધોરણ 7' }).click();
    await page.locator(`${screen} ion-button`, { hasText: 'Search' }).click();
    await settled(page);
    expect(await queriesOf(demo, 'GetExamMasterByDistrictId')).toEqual([
      'districtId=0&blockId=12&Standard=7',
    ]);
    // One card per block, with a line per subject.
    const first = cards(page, screen).first();
    await expect(first.locator('tbody tr')).toHaveCount(3);
    const block = (await titles(page, screen).first().textContent())!.trim();
    await titles(page, screen).first().click();
    await expect(page.locator(`${screen} .report-breadcrumb`)).toHaveText(`Block : ${block}`);
    expect(await queriesOf(demo, 'GetExamMasterByBlockId')).toEqual([
      'ClusterId=0&BlockId=12&Standard=7',
    ]);

    // The assessment report: the tests, the standard and its subject.
    await page.goBack();
    await homeButton(page, 'PAT/Exam').click();
    await page.locator('page-brc-exampatmodal button', { hasText: 'PAT' }).click();
    await page.locator(`${screen} ion-select`).first().click();
    const alert = page.locator('ion-alert');
    await alert.locator('button', { hasText: 'PAT 2' }).click();
    await alert.locator('button', { hasText: /^OK$/ }).click();
    await page.locator(`${screen} ion-select`).nth(1).click();
    await page.locator('ion-popover ion-radio', { hasText: 'ધોરણ 4' }).click();
    await page.locator(`${screen} ion-select`).nth(2).click();
    await page.locator('ion-popover ion-radio', { hasText: 'ગણિત' }).click();
    await page.locator(`${screen} ion-button`, { hasText: 'Search' }).click();
    await settled(page);
    expect(await queriesOf(demo, 'GetPATByDistrictId')).toEqual([
      'districtId=0&blockId=12&PATType=2&Subject=2&Standard=4',
    ]);
    await expect(cards(page, screen).first()).toContainText('(P)+');
    await expect(cards(page, screen).first()).toContainText('Marks:');
  });
});

/**
 * Opens a report while online and goes back, so that its code is in the browser (as a phone has
 * it installed): a browser cannot load a screen's code once the network is off.
 */
async function openOnce(page: Page, tiles: string[], screen: string): Promise<void> {
  await homeButton(page, tiles[0]).click();
  for (const tile of tiles.slice(1)) await page.locator('button', { hasText: tile }).click();
  await expect(page.locator(screen)).toBeVisible();
  await settled(page);
  for (let i = 0; i < tiles.length; i++) await page.goBack();
  await expect(page.locator('page-home')).toBeVisible();
}

test.describe('reports offline, from the downloaded copies', () => {
  test("a cluster coordinator reads the stored figures; a block coordinator's online-only level does nothing", async ({
    page,
    context,
    demo,
  }) => {
    await signIn(page, USERS.crcOffline);
    await syncData(page);
    await openOnce(page, ['Teacher Training'], 'page-teacher-training');
    await openOnce(
      page,
      ['Education Indicater', 'Gender Parity Index'],
      'page-edu-indicater-gender-parity-index',
    );
    await openOnce(
      page,
      ['Education Indicater', 'Transition Rate'],
      'page-edu-indicater-transition-rate',
    );
    await goOffline(context, page);
    const before = (await demo.log()).length;
    await homeButton(page, 'Teacher Training').click();
    const screen = 'page-teacher-training';
    await expect(page.locator(`${screen} accordion-list`).first()).toContainText(
      'Total Teacher Enrolled for Online Training :',
    );
    await page.goBack();
    await homeButton(page, 'Education Indicater').click();
    await page.locator('page-edu-indicators button', { hasText: 'Gender Parity Index' }).click();
    await expect(
      page.locator('page-edu-indicater-gender-parity-index accordion-list').first(),
    ).toContainText('GPI');
    await page.goBack();
    // The transition rates of the cluster's schools, from the copy stored as a plain list.
    await page.locator('page-edu-indicators button', { hasText: 'Transition Rate' }).click();
    const transition = page.locator('page-edu-indicater-transition-rate accordion-list').first();
    await expect(transition).toContainText('School ID :');
    await expect(transition).toContainText('Transition Rate (Primary to Upper Primary)');
    await expect(transition.locator('td').nth(1)).toHaveText(/^\d+$/);
    expect((await demo.log()).length).toBe(before);
  });

  test('a block coordinator offline: attendance shows nothing, the stored figures drill down', async ({
    page,
    context,
  }) => {
    await signIn(page, USERS.brcOffline);
    await syncData(page);
    await openOnce(page, ['Attendance'], 'page-brc-attendance');
    await openOnce(page, ['Education Indicater', 'Textbook'], 'page-brc-eduindicater-textbook');
    await goOffline(context, page);
    await homeButton(page, 'Attendance').click();
    await expect(page.locator('page-brc-attendance ion-segment')).toBeVisible();
    await expect(page.locator('page-brc-attendance report-card')).toHaveCount(0);
    await expect(page.locator('page-brc-attendance .report-empty')).toHaveCount(0);
    await page.goBack();
    await homeButton(page, 'Education Indicater').click();
    await page.locator('page-edu-indicators button', { hasText: 'Textbook' }).click();
    const screen = 'page-brc-eduindicater-textbook';
    await expect(titles(page, screen).first()).toBeVisible();
    await titles(page, screen).first().click();
    await expect(page.locator(`${screen} .report-breadcrumb`)).toContainText('Block : ');
    await expect(cards(page, screen).first()).toContainText('Block:');
  });
});
