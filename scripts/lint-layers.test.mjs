// The lint configuration refuses imports against the layer direction and across screen folders.
// Each case lints one import line as if it stood in the named file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

// The cases are lines in files that do not exist, so nothing is read with type information.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

/**
 * A relative import is judged by where it lands: '../login/login.page' from src/pages/home reaches
 * another screen's folder and is refused, while './home-menu' stays in its own. The engine folders
 * and report/topics may be imported by the screens beside them, and a routes file may import the
 * screens it leads to. The table needs rows of both kinds, because a rule that refused everything
 * would still satisfy the false rows, and one that refused nothing the true ones.
 */
const cases = [
  // [file, import, allowed]
  ['src/platform/capacitor/x.ts', '../../services/global.service', false],
  ['src/platform/x.ts', '../providers/localdb/localdb', false],
  ['src/platform/x.ts', './ports', true],
  ['src/providers/localdb/x.ts', '../../services/global.service', false],
  ['src/providers/localdb/x.ts', '../../pages/home/home.page', false],
  ['src/providers/localdb/x.ts', '../../platform/ports', true],
  ['src/services/x.ts', '../pages/home/home.page', false],
  ['src/services/sync/x.ts', '../../app/app.component', false],
  ['src/services/x.ts', '../providers/authservice/authservice', true],
  ['src/components/loading/x.ts', '../../pages/login/login.page', false],
  ['src/pages/home/x.ts', '../../app/app.routes', false],
  ['src/pages/home/x.ts', '../login/login.page', false],
  ['src/pages/home/x.ts', '../../services/global.service', true],
  ['src/pages/home/x.ts', './home-menu', true],
  ['src/pages/school-observation/morning-assembly/x.ts', '../form-engine/engine', true],
  ['src/pages/school-observation/morning-assembly/x.ts', '../mdm/mdm.page', false],
  ['src/pages/school-observation/morning-assembly/x.ts', '../../schoolvisitmodal/x', false],
  ['src/pages/school-observation/school-observation.routes.ts', './mdm/mdm.page', true],
  [
    'src/pages/school-observation/school-observation.routes.ts',
    './classroom-observation/classroom-observation.routes',
    true,
  ],
  ['src/pages/school-observation/classroom-observation/remarks/x.ts', '../class-engine/e', true],
  ['src/pages/school-observation/classroom-observation/remarks/x.ts', '../basic/basic.page', false],
  ['src/pages/report/attendance/x.ts', '../report-engine/frame', true],
  ['src/pages/report/attendance/x.ts', '../exam-pat/exam-pat.page', false],
  ['src/pages/report/brc-attendance/x.ts', '../topics/attendance', true],
  ['src/pages/report/topics/x.ts', '../report-engine/report-types', true],
  ['src/app/app.routes.ts', '../pages/home/home.page', true],
  // Screens reach the device through the services; their tests stand in for the device.
  ['src/pages/home/home.page.ts', '../../platform/ports', false],
  ['src/pages/school-observation/form-engine/x.ts', '../../../platform/ports', false],
  ['src/components/loading/x.ts', '../../platform/ports', false],
  ['src/pipes/x.ts', '../platform/app-version', false],
  ['src/pages/home/home.page.spec.ts', '../../platform/testing/fakes', true],
  ['src/services/time.service.ts', '../platform/ports', true],
  ['src/providers/localdb/x.ts', '../../platform/ports', true],
  // The palette stands below every layer.
  ['src/pages/home/x.ts', '../../theme/palette', true],
  ['src/theme/palette.ts', '../services/time.service', false],
];

/** Overlay controllers: only the dialog service, the spinner and navigation create overlays. */
const overlayCases = [
  ['src/pages/home/home.page.ts', false],
  ['src/services/location.service.ts', false],
  ['src/providers/message.provider.ts', false],
  ['src/providers/dialogs/dialog.service.ts', true],
  ['src/providers/loading/loading.ts', true],
  ['src/pages/home/home.page.spec.ts', true],
];

test('overlay controllers stay in their services', async (t) => {
  for (const [file, allowed] of overlayCases) {
    await t.test(file, async () => {
      // lintText takes the source as a string, and filePath decides which parts of the
      // configuration apply to it, so the same two lines are refused or accepted by path alone.
      // One text gives one result, hence the destructuring.
      const [result] = await eslint.lintText(
        "import { AlertController } from '@ionic/angular/alert-controller';\nexport { AlertController };\n",
        { filePath: file },
      );
      // Messages of other rules do not count as a refusal; they show up only in the assertion's
      // text.
      const refused = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
      // The row's flag is compared with "no refusal found": home.page.ts expects false, so at
      // least one message must come, and home.page.spec.ts expects true, so none may. If an
      // expected refusal is missing, the printed messages show what the linter said instead.
      assert.equal(refused.length === 0, allowed, JSON.stringify(result.messages));
    });
  }
});

test('layer and screen-folder rules', async (t) => {
  for (const [file, source, allowed] of cases) {
    // The subtest is named after both file and import, since the same file stands in several rows.
    await t.test(`${file} imports ${source}`, async () => {
      const [result] = await eslint.lintText(`import { x } from '${source}';\nexport { x };\n`, {
        filePath: file,
      });
      // A refusal by either rule counts, so the table fixes the outcome and not which rule gives
      // it. A new rule that is meant to refuse imports has to be added to this filter, or its
      // refusals go unseen.
      const refused = result.messages.filter(
        (m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'vistolo/screen-folders',
      );
      assert.equal(refused.length === 0, allowed, JSON.stringify(result.messages));
    });
  }
});
