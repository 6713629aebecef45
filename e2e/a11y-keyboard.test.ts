/**
 * The app by keyboard alone, at a common phone's size: the tabs of every report reached from the
 * home tiles show, by Enter or Space, what a tap shows, and fetch again on the tab already
 * selected where a tap does; yes/no answers chosen with the keys run what a tap runs.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, focusIsIn, steadyText, tabTo, unfocus } from './a11y';
import { expect, test, type DemoControl } from './fixtures';
import {
  answer,
  dialogSaying,
  openDashboard,
  openTile,
  SAVED,
  saveScored,
  tapInAlert,
} from './school-form-steps';
import { USERS, homeButton, settled, signIn, type Who } from './support';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel' });

/** The screen on top: the page of the top open dialog, else the shown page of the stack. */
const topScreen = (page: Page) =>
  page
    .locator(
      'ion-modal:not(.overlay-hidden) .ion-page, ion-router-outlet > .ion-page:not(.ion-page-hidden)',
    )
    .last();

const topName = (page: Page) => topScreen(page).evaluate((e) => e.tagName.toLowerCase());

/** Waits until the screen on top is no longer `from`; false when a tap opened nothing. */
async function movedOn(page: Page, from: string): Promise<boolean> {
  for (let look = 0; look < 12; look++) {
    await settled(page);
    await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
    if ((await topName(page)) !== from) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/** Leaves the screen on top: a dialog by its back control or Escape, a page by its back button. */
async function leave(page: Page): Promise<void> {
  const name = await topName(page);
  const screen = topScreen(page);
  const inDialog = await screen.evaluate((e) => !!e.closest('ion-modal'));
  if (!inDialog) await screen.locator('ion-back-button').click();
  else if (await screen.getByRole('button', { name: 'Back' }).count()) {
    await screen.getByRole('button', { name: 'Back' }).click();
  } else await page.keyboard.press('Escape');
  await expect(page.locator(name)).toHaveCount(0);
  await settled(page);
}

/** Screens whose buttons each open a report: the education indicators and the exam choosers. */
const MENUS = ['page-edu-indicators', 'page-exampatmodal', 'page-brc-exampatmodal'];

/**
 * Every screen that the home tiles lead to, directly or through a menu screen, each handed to
 * `visit` while it is on top; with `part`, only the tiles of that share of the menu.
 */
async function eachReport(
  page: Page,
  visit: (screen: string) => Promise<void>,
  part = { index: 0, of: 1 },
): Promise<number> {
  let seen = 0;
  const tiles = (await page.locator('page-home .tiles button').allInnerTexts())
    .map((t) => t.trim())
    .filter((_, i) => i % part.of === part.index);
  for (const tile of tiles) {
    await homeButton(page, tile).click();
    if (!(await movedOn(page, 'page-home'))) continue;
    const screen = await topName(page);
    if (MENUS.includes(screen)) {
      const entries = page.locator(screen).locator('ion-content button');
      const count = await entries.count();
      for (let i = 0; i < count; i++) {
        // A menu that closes itself as it opens an entry is opened again from its tile.
        if ((await page.locator(screen).count()) === 0) {
          await homeButton(page, tile).click();
          await movedOn(page, 'page-home');
        }
        await entries.nth(i).click();
        if (!(await movedOn(page, screen))) continue;
        await visit(await topName(page));
        seen++;
        await leave(page);
      }
    } else {
      await visit(screen);
      seen++;
    }
    if ((await topName(page)) !== 'page-home') await leave(page);
    await expect(page.locator('page-home')).toBeVisible();
  }
  return seen;
}

/** The calls the screens made so far (the position reports run in the background). */
const calls = async (demo: DemoControl) =>
  (await demo.log()).filter(
    (r) => r.service === 'api' && r.action !== 'SchoolObservationAPI/SaveUserLocation',
  );

/** How many calls were made once no more come (a reply being rendered can still ask for one). */
async function steadyCalls(demo: DemoControl): Promise<number> {
  let last = (await calls(demo)).length;
  for (let same = 0; same < 3;) {
    await new Promise((done) => setTimeout(done, 250));
    const now = (await calls(demo)).length;
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * The tabs of the report on top: each tab chosen with the arrow keys and Enter shows what a tap
 * on it shows, and Enter or Space on the tab already selected fetches as often as a tap does.
 */
async function tabsByKeyboard(page: Page, demo: DemoControl, screen: string): Promise<void> {
  const tabs = page.locator(`${screen} report-tabs ion-segment-button`);
  const count = await tabs.count();
  if (count < 2) return;
  const region = page.locator(`${screen} ion-content`);
  // What each tab shows when tapped, and what a tap on the tab on view asks of the service.
  const tapped: string[] = [];
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
    await settled(page);
    tapped.push(await steadyText(region));
  }
  let before = await steadyCalls(demo);
  await tabs.nth(count - 1).click();
  await settled(page);
  await steadyText(region);
  const refetch = (await steadyCalls(demo)) - before;
  await tabs.nth(0).click();
  await settled(page);
  await steadyText(region);

  await unfocus(page);
  await tabTo(page, tabs.nth(0), `the first tab of ${screen}`);
  for (let i = 1; i < count; i++) {
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(i % 2 ? 'Enter' : 'Space');
    await settled(page);
    const shown = await steadyText(region);
    expect(shown, `${screen}: tab ${i + 1} chosen by keyboard shows what a tap shows`).toBe(
      tapped[i],
    );
    if (tapped[i] !== tapped[i - 1]) expect(shown).not.toBe(tapped[i - 1]);
  }
  for (const key of ['Enter', 'Space']) {
    before = await steadyCalls(demo);
    await page.keyboard.press(key);
    await settled(page);
    await steadyText(region);
    expect(
      (await steadyCalls(demo)) - before,
      `${screen}: ${key} on the tab on view fetches as a tap does`,
    ).toBe(refetch);
  }
}

/** The home menu is walked in this many shares, side by side. */
const SHARES = 3;

for (const who of [USERS.crcOnline, USERS.brcOnline] as Who[]) {
  for (let index = 0; index < SHARES; index++) {
    test(`the report tabs of ${who.user} answer the keyboard (tiles ${index + 1} of every ${SHARES})`, async ({
      page,
      demo,
    }) => {
      test.setTimeout(300_000);
      await signIn(page, who);
      const screens = await eachReport(page, (screen) => tabsByKeyboard(page, demo, screen), {
        index,
        of: SHARES,
      });
      expect(screens).toBeGreaterThan(2);
    });
  }
}

/** The radio of the answer `text` of the yes/no question whose group is named `label`. */
const radio = (form: Locator, label: string, text: string) =>
  form.locator(`so-choice ion-radio-group[aria-label="${label}"] ion-radio`, { hasText: text });

const JOIN_NEXT_TIME = 'કૃપા કરીને આવતી વખતે પ્રાર્થનામાં જોડાજો';
const Q1 = '1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?';
const Q2 = '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?';

test('yes/no answers chosen with the keys run what a tap runs', async ({ page }) => {
  await signIn(page, USERS.crcOnline);
  await openDashboard(page);
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  const form = await openTile(page, 'morningassembly', 'page-morning-assembly');
  // Every "ના" to question 1 shows the notice, also Space on the "ના" already chosen.
  const notices = page.evaluate(
    () =>
      new Promise<number>((done) => {
        let seen = 0;
        new MutationObserver((changes) => {
          for (const c of changes)
            for (const n of c.addedNodes) if (n.nodeName === 'ION-TOAST') seen++;
          if (seen === 2) done(seen);
        }).observe(document.querySelector('ion-app')!, { childList: true });
      }),
  );
  // A new record answers "ના": Tab reaches the answer chosen, Space on it shows the notice.
  await expect(radio(form, Q1, 'ના')).toHaveAttribute('aria-checked', 'true');
  await unfocus(page);
  await tabTo(page, radio(form, Q1, 'ના'), 'the chosen answer of question 1');
  await page.keyboard.press('Space');
  await expect(page.locator('ion-toast')).toContainText(JOIN_NEXT_TIME);
  // "હા" by key shows questions 2 to 5, and the last question's number follows.
  await page.keyboard.press('ArrowLeft');
  await expect(radio(form, Q1, 'હા')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(form, Q2, 'હા')).toBeVisible();
  await expect(form.locator('so-yes-no-question').last()).toContainText('5. ');
  // "ના" again by key: the notice again, and the questions hide.
  await page.keyboard.press('ArrowRight');
  expect(await notices).toBe(2);
  await expect(radio(form, Q2, 'હા')).toHaveCount(0);
});

test("a block coordinator's changed answer asks for a reason when chosen with the keys", async ({
  page,
}) => {
  await signIn(page, USERS.brcOnline);
  await openDashboard(page, true);
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  let form = await openTile(page, 'morningassembly', 'page-morning-assembly');
  await answer(form, Q1, true);
  await answer(form, Q2, true);
  await saveScored(page, form, 'શાળા નો કુલ સ્કોર  20.00');

  form = await openTile(page, 'morningassembly', 'page-morning-assembly');
  await expect(form.locator('so-reason-box')).toHaveCount(0);
  await unfocus(page);
  await tabTo(page, radio(form, Q2, 'હા'), 'the chosen answer of question 2');
  await page.keyboard.press('ArrowRight');
  await expect(radio(form, Q2, 'ના')).toHaveAttribute('aria-checked', 'true');
  await expect(form.locator('so-reason-box')).toHaveCount(1);
  // Back to the earlier answer: the box goes again.
  await page.keyboard.press('ArrowLeft');
  await expect(form.locator('so-reason-box')).toHaveCount(0);
});

test('a chooser of several values says it is required, and takes Enter on Cancel and OK', async ({
  page,
}) => {
  await signIn(page, USERS.crcOnline);
  await openDashboard(page);
  const basic = await openTile(page, 'basicdetails', 'page-basic-details');
  await basic.getByRole('button', { name: 'Save' }).click();
  await tapInAlert(page, SAVED);
  const form = await openTile(page, 'middaymeal', 'page-mdm');
  const chooser = form.locator('ion-select[name=ReasonList]');
  const opener = chooser.locator('button');
  await expect(opener).toHaveAttribute('aria-label', /^કારણો પસંદ કરો, required/);
  const value = () => chooser.evaluate((e) => JSON.stringify((e as HTMLIonSelectElement).value));
  const before = await value();
  const sheet = page.locator('ion-alert');
  const open = async () => {
    await unfocus(page);
    await tabTo(page, opener, 'the chooser of reasons');
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    // Fully shown, the sheet takes the focus itself (a Tab before then lands on the screen).
    await expect(sheet).not.toHaveAttribute('inert');
    await expect.poll(() => focusIsIn(sheet), { message: 'the sheet has the focus' }).toBe(true);
    await settled(page);
    await tabTo(page, sheet.locator('.alert-checkbox-group button').first(), 'the first reason');
    await page.keyboard.press('Space');
    await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(1);
  };
  for (const [button, expected] of [
    ['Cancel', before],
    ['OK', '["1"]'],
  ] as const) {
    await open();
    if (button === 'OK') await expectAccessible(page, 'the open chooser of reasons');
    await tabTo(page, sheet.getByRole('button', { name: button, exact: true }), button);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    expect(await value(), `Enter on ${button}`).toBe(expected);
    // The focus is back on the chooser.
    await expect
      .poll(() =>
        opener.evaluate(
          (b) =>
            b.getRootNode() instanceof ShadowRoot &&
            (b.getRootNode() as ShadowRoot).activeElement === b,
        ),
      )
      .toBe(true);
  }
  // Chosen, the label keeps its colour readable (4.5:1) while the chooser has the focus.
  await expectAccessible(page, 'the form with its chooser answered and focused');
});

/** Tab to `target` and press Enter on it. */
async function enterOn(page: Page, target: Locator, what: string): Promise<void> {
  await unfocus(page);
  await tabTo(page, target, what);
  await page.keyboard.press('Enter');
}

test('the focus comes back to the control that opened a form, a date dialog, a chooser or a report', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, USERS.crcOnline);
  const dashboard = await openDashboard(page);
  // A saved form closes: its tile has the focus again.
  const basicTile = dashboard.locator('.tile[data-indicator="basicdetails"]');
  await enterOn(page, basicTile, 'the basic details tile');
  const basic = page.locator('page-basic-details');
  await expect(basic.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Tab starts in the form once the dashboard has gone behind it.
  await expect(dashboard).toHaveClass(/ion-page-hidden/);
  await settled(page);
  await enterOn(page, basic.getByRole('button', { name: 'Save' }), 'Save');
  await expect(dialogSaying(page, SAVED)).toBeVisible();
  // The alert has the focus (a reader announces it); Enter on its OK closes the form.
  await expect.poll(() => focusIsIn(dialogSaying(page, SAVED))).toBe(true);
  await page.keyboard.press('Enter');
  await expect(basic).toHaveCount(0);
  await expect
    .poll(() => focusIsIn(basicTile), { message: 'the tile of the closed form' })
    .toBe(true);

  // Done in the date dialog: the date's button has it again.
  const attendance = await openTile(page, 'attendance', 'page-school-attendance');
  await expect(dashboard).toHaveClass(/ion-page-hidden/);
  const date = attendance.locator('attendance-date ion-datetime-button').first();
  await enterOn(page, date, 'the date of the attendance');
  const picker = page.locator('ion-modal:not(.overlay-hidden) ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await expectAccessible(page, 'the open date dialog');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect.poll(() => focusIsIn(date), { message: 'the date after Done' }).toBe(true);
  await page.goto('/home');

  // The view chooser of the attendance report: its chooser has it again.
  await homeButton(page, 'Attendance').click();
  const view = page.locator('page-attendance ion-select').first();
  await expect(view).toBeVisible();
  await settled(page);
  await enterOn(page, view, 'the view chooser');
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  await expectAccessible(page, 'the open view chooser');
  await page.locator('ion-popover ion-radio', { hasText: 'School wise' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect
    .poll(() => focusIsIn(view), { message: 'the view chooser after a choice' })
    .toBe(true);
  await page.goBack();

  // Back from the exam report: the button that opened it has it again.
  await homeButton(page, 'PAT/Exam').click();
  const exam = page.locator('page-exampatmodal button', { hasText: 'EXAM' });
  await expect(exam).toBeVisible();
  await settled(page);
  await enterOn(page, exam, 'EXAM');
  const report = page.locator('page-exam-pat');
  await expect(report.getByRole('button', { name: 'Back' })).toBeVisible();
  await settled(page);
  await enterOn(page, report.getByRole('button', { name: 'Back' }), 'Back');
  await expect(report).toHaveCount(0);
  await expect.poll(() => focusIsIn(exam), { message: 'EXAM after the report closed' }).toBe(true);
});

test("a block coordinator's breadcrumb that goes with the level it closed leaves the focus on the title", async ({
  page,
}) => {
  await signIn(page, USERS.brcOnline);
  await homeButton(page, 'Attendance').click();
  const screen = page.locator('page-brc-attendance');
  await screen.locator('report-card .name').first().click();
  const crumb = screen.locator('button.report-breadcrumb');
  await expect(crumb).toBeVisible();
  await settled(page);
  await enterOn(page, crumb, 'the breadcrumb');
  await expect(crumb).toHaveCount(0);
  await expect
    .poll(() => focusIsIn(screen.locator('ion-header ion-title')), { message: 'the title' })
    .toBe(true);
});
