/*
 * Checks the hostel form at two levels. The first block feeds records and visibility lists
 * straight to the score function and to the rule on resolved suggestions. The second renders the
 * page through a shared harness: a test sets the network state, rights, visibility list and server
 * replies it needs, renders, fills the record and taps through the dialogs it expects. Results are
 * then read from the posted arguments, the stored rows and the fill flag, so the harness state has
 * to be in place before the render.
 */
import { BRC_USER, okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { readVisibility, scoreContext } from '../form-engine/rules';
import { VEMO_HOSTEL_FORM } from './vemohostel.form';
import { VemohostelPage } from './vemohostel.page';
import {
  CalculateCommunityScore,
  VemohostelPageModule,
  resolvedWithinReceived,
} from './vemohostel.record';

/**
 * The four columns whose visibility entries bring up a question; the page's other questions show
 * without an entry.
 */
const COLUMNS = [
  'DrinkingWaterSource',
  'OtherUserWaterSource',
  'InfrastructureGap',
  'IsBaddingFunctional',
];
/**
 * Builds one visibility entry per column name, all with the same `IsShow`. A mixed list is made by
 * spreading two calls into one array, as the case with the beds hidden does.
 */
const entries = (shown: boolean, ...columns: string[]) =>
  columns.map((ColumnName) => ({ ColumnName, IsShow: shown }));
const ALL = entries(true, ...COLUMNS);
const TOO_MANY = 'Resolvedform value must be less then total suggestion last months';

/**
 * Starts from the record's defaults, so a case names only the answers it changes: yes/no answers
 * left out stay false and the two suggestion counts stay null.
 */
const record = (fields: Partial<VemohostelPageModule>) =>
  Object.assign(new VemohostelPageModule(), fields);

/**
 * Goes through the form's own visibility rules instead of a hand-made context, so the list decides
 * what each item is worth. With the beds' question not hidden, that is 100 / 4 = 25.
 */
function score(fields: Partial<VemohostelPageModule>, list: unknown[]): number {
  return CalculateCommunityScore(
    record(fields),
    scoreContext(readVisibility(list, VEMO_HOSTEL_FORM.visibility)),
  );
}

/**
 * Three yes answers, worth 3 * 25 = 75 as long as the beds' question keeps its own share.
 */
const YES = { IsBaddingFunctional: true, IsSkillTraining: true, FoodAsPerMenu: true };

describe('hostel score', () => {
  // Resolved suggestions earn a proportion of their item: 3 of 4 gives 75 % of 25 = 18.75, and the
  // strings '2' of '8' give 6.25 because counts are converted first. Only the beds' question
  // passes its points on. Hidden once or twice, it leaves three shares of 33.33, while hiding the
  // drinking water leaves the 25 unchanged. With the beds hidden but still yes, three yes answers
  // and 2 of 2 resolved give 4 * 33.33 = 133.33.
  it.each([
    [
      'every item, 10 of 10 resolved',
      { ...YES, TotalSuggestionLastMonth: 10, ResolvedFromThat: 10 },
      ALL,
      100,
    ],
    [
      '3 of 4 resolved, every answer no',
      { TotalSuggestionLastMonth: 4, ResolvedFromThat: 3 },
      ALL,
      18.75,
    ],
    [
      'no suggestion received',
      { ...YES, TotalSuggestionLastMonth: 0, ResolvedFromThat: 0 },
      ALL,
      75,
    ],
    ['counts as typed', { TotalSuggestionLastMonth: '8', ResolvedFromThat: '2' }, ALL, 6.25],
    [
      'more resolved than received',
      { ...YES, TotalSuggestionLastMonth: 4, ResolvedFromThat: 5 },
      ALL,
      75,
    ],
    // with the beds' question hidden the others share its points, and its kept yes still counts
    [
      'the beds hidden',
      { ...YES, TotalSuggestionLastMonth: 2, ResolvedFromThat: 2 },
      [...entries(true, ...COLUMNS.slice(0, 3)), ...entries(false, 'IsBaddingFunctional')],
      400 / 3,
    ],
    [
      'the beds loaded yes and hidden, 1 of 2 resolved',
      { IsBaddingFunctional: true, TotalSuggestionLastMonth: 2, ResolvedFromThat: 1 },
      entries(false, 'IsBaddingFunctional'),
      50,
    ],
    [
      'the beds hidden twice',
      { IsSkillTraining: true, TotalSuggestionLastMonth: 0, ResolvedFromThat: 0 },
      entries(false, 'IsBaddingFunctional', 'IsBaddingFunctional'),
      100 / 3,
    ],
    [
      'the drinking water hidden',
      { IsSkillTraining: true },
      entries(false, 'DrinkingWaterSource'),
      25,
    ],
    // questions 1 to 4 are hidden without entries, and each item keeps its 25
    ['no entries', { ...YES, TotalSuggestionLastMonth: 1, ResolvedFromThat: 0 }, [], 75],
  ] as const)('%s → %s', (_what, fields, list, expected) => {
    // Thirds have no exact binary form, so the comparison leaves room for rounding. The spread
    // turns the readonly tuple made by `as const` into the plain array that `score` takes.
    expect(score(fields as Partial<VemohostelPageModule>, [...list])).toBeCloseTo(expected, 10);
  });

  // Equal counts pass, 0 of 0 included. Strings are compared as numbers, not as text. A count that
  // cannot be read becomes NaN, and as no comparison with NaN holds, this rule accepts it; empty
  // counts are refused by the page's required answers instead.
  it.each([
    [5, 4, false],
    [4, 4, true],
    ['3', '4', true],
    [0, 0, true],
  ])('%j resolved of %j received is accepted: %s', (resolved, received, accepted) => {
    expect(
      resolvedWithinReceived(
        record({ ResolvedFromThat: resolved, TotalSuggestionLastMonth: received }),
      ),
    ).toBe(accepted);
  });
});

describe('VemohostelPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolVEMOHostelByInspectionId';
  const SAVE = 'PostSaveCrcSchoolVEMOHostel';
  // A recorded call is a name with its argument list; the first argument of a save is the posted
  // record.
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0]);
  // With 4 of 4 suggestions resolved this record earns 25 points before any yes is added.
  const answered = { Totalbaddingfunctional: 3, TotalSuggestionLastMonth: 4, ResolvedFromThat: 4 };

  it.each([
    [[], []],
    [entries(true, 'DrinkingWaterSource'), ['DrinkingWaterSource', 'IsDrinkingWaterCapacity']],
    [entries(true, 'OtherUserWaterSource'), ['OtherUserWaterSource', 'IsOtherUserWaterCapacity']],
    [entries(true, 'InfrastructureGap'), ['IsInfrastructureGap']],
    [entries(true, 'IsBaddingFunctional'), ['IsBaddingFunctional']],
  ])('the list %j shows, beside the questions always shown, %j', async (data, gated) => {
    h.params = { data };
    const { fields } = await h.render(VemohostelPage);
    const always = [
      'Totalbaddingfunctional',
      'IsSkillTraining',
      'FoodAsPerMenu',
      'TotalSuggestionLastMonth',
      'ResolvedFromThat',
      'IsWardenRecruited',
      'IsWardenPresent',
    ];
    // `arrayContaining` ignores order and tolerates extra fields; the length check after it rules
    // the extras out, so the two together fix the exact set.
    expect(fields()).toEqual(expect.arrayContaining([...gated, ...always]));
    expect(fields()).toHaveLength(gated.length + always.length);
  });

  it('online: loads the saved record as the earlier answers, shows the score and posts it', async () => {
    h.params = { data: ALL };
    h.replies[LOAD] = () =>
      okReply({
        ...answered,
        VEMOHostelId: 8,
        DrinkingWaterSource: '3',
        OtherUserWaterSource: '4',
      });
    h.replies[SAVE] = () => okReply(8);
    const { page, ngForm, update } = await h.render(VemohostelPage);
    expect(page.PrevResult).toMatchObject({ VEMOHostelId: 8 });
    // The training name has to come with the yes, since a yes without it is refused. Three yes
    // answers and 4 of 4 resolved make 4 * 25 = 100.
    Object.assign(page.record, YES, { TrainingName: 'સીવણ' });
    await update();
    await h.saveFormTapping(page, ngForm, 'તમારો કુલ સ્કોર 100.00', RECORD_SAVED);
    // The id 8 of the loaded record goes back with the save. The reply carried no `InspectionId`,
    // so 5001 comes from the visit and not from the server.
    expect(posted()).toEqual([
      expect.objectContaining({ VEMOHostelId: 8, InspectionId: 5001, Score: 100, TotalScore: 100 }),
    ]);
    expect(await h.flag('VEMOHostelFill')).toBe(0);
  });

  it('offline with rights: stores the record without a score dialog and sets the flag', async () => {
    h.online = false;
    h.session.setIsOfflineRights('true');
    // Stored before the render so that the page finds it when it loads offline. Its 4 of 4 gives
    // 25 and the training another 25, hence the score of 50 below.
    await h.store('CrcSchoolVEMOHostel', [
      { ...answered, IsSkillTraining: true, TrainingName: 'x' },
    ]);
    const { page, ngForm } = await h.render(VemohostelPage);
    expect(page.PrevResult).toBeNull();
    await h.saveFormTapping(page, ngForm, RECORD_SAVED);
    // Comparing the whole list of messages proves that no score dialog came before the
    // confirmation.
    expect(h.alerts.messages).toEqual([RECORD_SAVED]);
    const [row] = await h.storedRows('CrcSchoolVEMOHostel');
    // The stored response is a JSON array even for a single record.
    expect(JSON.parse(row.SchoolResponse)).toEqual([
      expect.objectContaining({ IsSkillTraining: true, Score: 50, TotalScore: 100 }),
    ]);
    expect(await h.flag('VEMOHostelFill')).toBe(1);
    expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
  });

  it('offline without rights: nothing can be stored that no upload would send', async () => {
    h.online = false;
    const { page, ngForm, update } = await h.render(VemohostelPage);
    Object.assign(page.record, answered);
    await update();
    await h.saveFormTapping(page, ngForm, YOU_ARE_OFFLINE);
    expect(await h.storedRows('CrcSchoolVEMOHostel')).toEqual([]);
  });

  it.each([
    ['the suggestions received left empty', { TotalSuggestionLastMonth: null }],
    ['the resolved ones left empty', { ResolvedFromThat: '' }],
    ['the beds left empty', { Totalbaddingfunctional: null }],
    ['no training name after a yes', { IsSkillTraining: true, TrainingName: '' }],
    ['no drinking-water source while it is asked', { DrinkingWaterSource: '' }],
  ])('refuses a save with %s', async (_what, fields) => {
    h.params = { data: ALL };
    const { page, ngForm, update } = await h.render(VemohostelPage);
    // `fields` comes last so that it overrides the valid answers; with everything else filled in,
    // the refusal can only come from the answer the case is about.
    Object.assign(
      page.record,
      answered,
      { DrinkingWaterSource: '1', OtherUserWaterSource: '2' },
      fields,
    );
    await update();
    await h.saveFormTapping(page, ngForm, 'Please Enter Reason');
    expect(h.alerts.dialogs.at(-1)?.options.header).toBe('Alert');
    expect(posted()).toEqual([]);
  });

  // The beds keep their default 0, which counts as an answer, so the save gets past the required
  // answers and stops at 5 resolved against 4 received. That alert has no header, unlike the one
  // for a missing answer.
  it('accepts the default count of beds and refuses more resolved than received, without a title', async () => {
    const { page, ngForm, update } = await h.render(VemohostelPage);
    Object.assign(page.record, { TotalSuggestionLastMonth: 4, ResolvedFromThat: 5 });
    await update();
    await h.saveFormTapping(page, ngForm, TOO_MANY);
    expect(h.alerts.dialogs.at(-1)?.options.header).toBeUndefined();
    expect(posted()).toEqual([]);
  });

  it.each([
    ['IsDrinkingWaterCapacity', 'ના'],
    ['IsOtherUserWaterCapacity', 'ના'],
    ['IsInfrastructureGap', 'ના'],
    ['IsBaddingFunctional', 'ના'],
    ['IsWardenRecruited', 'ના'],
  ])(
    'a block coordinator changing %s gets the reason box of its own field',
    async (field, text) => {
      h.params = { data: ALL };
      // The reply holds the field as yes, so picking "ના" (no) differs from the loaded answer.
      h.replies[LOAD] = () => okReply({ [field]: true });
      const { el, pick } = await h.render(VemohostelPage, BRC_USER);
      pick(field, text);
      // Comparing the full list of names also shows that no other field opened a reason box.
      expect(
        [...el.querySelectorAll('so-reason-box ion-input')].map((i) => i.getAttribute('name')),
      ).toEqual([`${field}Rsn`]);
    },
  );

  it('keeps the training name and the gap details once their answers turn to no, and saves them', async () => {
    h.replies[LOAD] = () =>
      okReply({
        ...answered,
        IsSkillTraining: true,
        TrainingName: 'સીવણ',
        IsInfrastructureGap: true,
        InfrastructureGap: 'છત',
      });
    h.replies[SAVE] = () => okReply(1);
    h.params = { data: ALL };
    const { page, ngForm, fields, pick, update } = await h.render(VemohostelPage);
    // `ALL` makes both water sources required and the reply has neither, so they are filled in to
    // let the save through.
    Object.assign(page.record, { DrinkingWaterSource: '1', OtherUserWaterSource: '2' });
    // Picking no takes the detail inputs away but leaves their texts in the record. The training
    // no longer earns its 25, so only the 4 of 4 suggestions count and the score is 25.00.
    pick('IsSkillTraining', 'ના');
    pick('IsInfrastructureGap', 'ના');
    expect(fields()).not.toEqual(expect.arrayContaining(['TrainingName']));
    expect(fields()).not.toContain('InfrastructureGap');
    await update();
    await h.saveFormTapping(page, ngForm, 'તમારો કુલ સ્કોર 25.00', RECORD_SAVED);
    expect(posted()[0]).toMatchObject({ TrainingName: 'સીવણ', InfrastructureGap: 'છત' });
  });
});
