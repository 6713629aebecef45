import { expect, test } from './fixtures';
import { USERS, homeButton, settled, signIn } from './support';

test('a long level: every school of a large cluster is drawn in order and can be reached, the spinner gone', async ({
  page,
  demo,
}) => {
  // Four hundred schools a cluster, two report rows each: the cluster level has some 800 rows.
  await demo.post('seed-size', { schools: 400, reports: 2 });
  await signIn(page, USERS.brcOnline);
  await homeButton(page, 'Education Indicater').click();
  await page.locator('page-edu-indicators button', { hasText: 'Uniform' }).click();
  const screen = page.locator('page-brc-eduindicater-uniform');
  const titles = screen.locator('button.report-card-title');
  await titles.first().click();
  await expect(screen.locator('.report-breadcrumb')).toHaveText(/^Block : /);
  await settled(page);

  const reply = page.waitForResponse((r) => r.url().includes('/GetUniformByClusterId'));
  await titles.first().click();
  const body = await (await reply).json();
  const rows: { SchoolName: string; SchoolId: unknown }[] = Array.isArray(body.Result)
    ? body.Result
    : body.Result.SchoolList;
  expect(rows.length).toBeGreaterThan(500);

  const cards = screen.locator('report-card');
  await expect(cards).toHaveCount(rows.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const names = await screen.locator('report-card .name').allTextContents();
  expect(names.map((n) => n.trim())).toEqual(rows.map((r) => r.SchoolName));

  // The last card, far below the screen, is in the page as any other: scrolled to, it shows, and
  // a screen reader reads its name and its lines.
  const last = cards.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const read = await last.ariaSnapshot();
  expect(read).toContain(rows.at(-1)!.SchoolName);
  expect(read).toContain('Total Beneficiary Student:');
});
