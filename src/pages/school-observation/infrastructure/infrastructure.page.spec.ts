/*
 * Checks the infrastructure form on two levels. The first group calls the four scoring functions
 * directly, with a record and a question list, and compares exact numbers. The second renders the
 * page in the harness and follows records from the server or the local store through loading,
 * showing, scoring and saving. Both use the real form spec, so a change to its visibility entries
 * or field names shows up here.
 */
import {
  BRC_USER,
  failReply,
  okReply,
  schoolFormHarness,
} from '../../../testing/school-form-harness';
import { NOT_SAVED, RECORD_SAVED } from '../../../providers/texts';
import { readVisibility, scoreContext } from '../form-engine/rules';
import { INFRASTRUCTURE_FORM } from './infrastructure.form';
import { InfrastructurePage } from './infrastructure.page';
import {
  CalculateInfraScore,
  CalculateSafetyScore,
  CalculateToiletScore,
  CalculatWaterScore,
  InfrastructurePageModule,
} from './infrastructure.record';

/**
 * Builds entries of the question list in the server's form: a column name and whether it shows.
 * The order of entries matters, since a later one for the same column overrides an earlier one.
 */
const hide = (...columns: string[]) => columns.map((ColumnName) => ({ ColumnName, IsShow: false }));
const show = (...columns: string[]) => columns.map((ColumnName) => ({ ColumnName, IsShow: true }));

/** The four parts (toilet, water, safety, infrastructure) of a record under a question list. */
function parts(fields: Partial<InfrastructurePageModule>, list: unknown[] = []): number[] {
  // Starts from a blank record, so a row of the table needs to name just the answers that differ
  // from it.
  const r = Object.assign(new InfrastructurePageModule(), fields);
  // The context carries what the question list hides. Water and safety take it, while the toilet
  // and campus scores depend on the record alone.
  const ctx = scoreContext(readVisibility(list, INFRASTRUCTURE_FORM.visibility));
  return [
    CalculateToiletScore(r),
    CalculatWaterScore(r, ctx),
    CalculateSafetyScore(r, ctx),
    CalculateInfraScore(r),
  ];
}

/**
 * All three water answers at yes give 3 of 3, or 100. Hiding question 3 lowers the divisor to 2,
 * so the same answers give 3 / 2 * 100 = 150.
 */
const WATER_YES = {
  IsFunctionalWaterFacility: true,
  IsProperInfrastructure: true,
  IsWaterCleaned: true,
};
/**
 * Each yes here is worth 10 points, 60 together. The two garden ratings add up to 20 each: rating
 * 2 gives 20, rating 3 gives 10, and ratings 1 and 0 give nothing.
 */
const CAMPUS_YES = {
  IsPhotographDisplayed: true,
  IsSchoolClean: true,
  IsSufficientLight: true,
  IsBulletinBoard: true,
  IsWritingDesksUsed: true,
  HasGarbageBin: true,
};

// The expected numbers stand in the order toilet, water, safety, campus. Hiding a question works
// differently by part: water divides by fewer questions, a hidden hazard question gives safety 0,
// and campus simply loses the points, so four yes answers and two excellent gardens give 40 + 40 =
// 80. Naming the same hidden question twice lowers the water divisor once. The toilet part reaches
// 50 at best in these rows, though its maximum is 100.
describe('infrastructure scores', () => {
  it.each([
    ['a new record', {}, [], [0, 0, 100, 0]],
    [
      'every part at its best',
      { IsFunctional: true, ...WATER_YES, ...CAMPUS_YES, PlantationRate: 2, AushadiBaagRate: 2 },
      [],
      [50, 100, 100, 100],
    ],
    [
      'two water answers with water question 3 hidden',
      { IsFunctionalWaterFacility: true, IsWaterCleaned: true },
      hide('IsProperInfrastructure'),
      [0, 100, 100, 0],
    ],
    [
      'one water answer with water question 3 hidden',
      { IsWaterCleaned: true },
      hide('IsProperInfrastructure'),
      [0, 50, 100, 0],
    ],
    // a hidden question keeps its answer, and a kept yes counts, above the maximum too
    [
      'water question 3 hidden twice',
      WATER_YES,
      hide('IsProperInfrastructure', 'IsProperInfrastructure'),
      [0, 150, 100, 0],
    ],
    [
      'water question 3 loaded yes and hidden',
      { IsProperInfrastructure: true },
      hide('IsProperInfrastructure'),
      [0, 50, 100, 0],
    ],
    [
      'water question 3 hidden, then shown by a later entry',
      { IsWaterCleaned: true },
      [...hide('IsProperInfrastructure'), ...show('IsProperInfrastructure')],
      [0, 100 / 3, 100, 0],
    ],
    [
      'campus questions 1 and 6 hidden, both gardens excellent',
      {
        ...CAMPUS_YES,
        IsPhotographDisplayed: false,
        IsSufficientLight: false,
        PlantationRate: 2,
        AushadiBaagRate: 2,
      },
      hide('IsPhotographDisplayed', 'IsSufficientLight'),
      [0, 0, 100, 80],
    ],
    [
      'campus questions 1 and 6 hidden, both gardens good',
      {
        ...CAMPUS_YES,
        IsPhotographDisplayed: false,
        IsSufficientLight: false,
        PlantationRate: 3,
        AushadiBaagRate: 3,
      },
      hide('IsPhotographDisplayed', 'IsSufficientLight'),
      [0, 0, 100, 60],
    ],
    [
      'gardens bad and not applicable',
      { PlantationRate: 1, AushadiBaagRate: 0 },
      [],
      [0, 0, 100, 0],
    ],
    ['a hazard', { IsPhysicalHarmful: true, HasCCTV: true, NoOfCCTV: 4 }, [], [0, 0, 0, 0]],
    ['the hazard question hidden', {}, hide('IsPhysicalHarmful'), [0, 0, 0, 0]],
    // a loaded record used outside school hours earns nothing beyond the part's maximum
    [
      'toilets used from outside',
      { IsFunctional: true, AnyUseByOutside: true },
      [],
      [50, 0, 100, 0],
    ],
    [
      'toilet counts and soap',
      { ActualToilets: '4', FunctionalToilets: '3', IsBothUse: 0, IsSoap: true, IsSoapUsed: true },
      [],
      [0, 0, 100, 0],
    ],
  ] as const)('%s → %j', (_what, fields, list, expected) => {
    // The list is copied because the constant table is read-only. Numbers are compared without
    // rounding, so one water answer of three must come out as exactly 100 / 3.
    expect(parts(fields as Partial<InfrastructurePageModule>, [...list])).toEqual(expected);
  });
});

describe('InfrastructurePage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolInfrastructureByInspectionId';
  const SAVE = 'PostSaveCrcSchoolInfrastructure';
  // The records sent by every save so far, in the order of the calls, so a repeated save can be
  // compared with the first.
  const saved = () =>
    h.calls.filter(([name]) => name === SAVE).map(([, args]) => args[0] as Record<string, unknown>);
  /** The server wording of the scores of a record with nothing answered. */
  const NOTHING_YET =
    'શાળા શૌચાલય સુવિધાઓ નો કુલ સ્કોર 0.00,\n પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર 0.00 \n શાળા સલામતી નો કુલ સ્કોર100.00 \n અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર 0.00';
  // The store keeps the response as JSON text of a list; this takes the record out of the first
  // row.
  const storedRecord = async () =>
    JSON.parse((await h.storedRows('CrcSchoolInfrastructure'))[0].SchoolResponse)[0];

  async function render(user?: object) {
    const form = await h.render(InfrastructurePage, user);
    /** The questions' numbers by section, "|" starting a section. */
    const numbers = () =>
      [...form.el.querySelectorAll('so-questions > .question')]
        .map((q) => {
          // Headings become the separator, which lets one string show both the sections and the
          // numbers in them.
          if (q.getAttribute('data-kind') === 'heading') return '|';
          // Looks at the question's direct children only, so that the label of a follow-up
          // question nested inside is not taken for its own. A question without such a line may
          // carry its label on the ion-input instead.
          const own = [...q.children].find((c) => c.classList.contains('label-line'));
          const label =
            own?.textContent ??
            (q.querySelector('ion-input') as unknown as { label?: string } | null)?.label;
          // Takes the digits before the first full stop; a label without a number gives "?", which
          // makes the comparison fail visibly.
          return /^(\d+)\./.exec(label ?? '')?.[1] ?? '?';
        })
        .join(' ');
    return { ...form, numbers };
  }

  it('numbers each section from 1, a hidden question leaving its gap, and keeps its answer', async () => {
    h.params = { data: hide('IsPhotographDisplayed', 'IsProperInfrastructure') };
    h.replies[LOAD] = () =>
      okReply({ IsFunctional: true, IsPhotographDisplayed: true, TotalToilets: 3 });
    const { numbers, page } = await render();
    // Hiding water question 3 shortens its section to 1 2, and hiding campus question 1 makes the
    // last section begin at 2. The numbers are part of the labels, so nothing moves up.
    expect(numbers()).toBe('| 1 2 3 4 5 6 7 | 1 2 | 1 2 | 2 3 4 5 6 7 8');
    h.replies[SAVE] = () => okReply(1);
    await h.saveTapping(
      page,
      'શાળા શૌચાલય સુવિધાઓ નો કુલ સ્કોર 50.00,\n પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર 0.00 \n શાળા સલામતી નો કુલ સ્કોર100.00 \n અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર 10.00',
      RECORD_SAVED,
    );
    // The photograph question is hidden but was loaded as yes; its answer is sent back and still
    // earns the 10 campus points.
    expect(saved()[0]).toMatchObject({ IsPhotographDisplayed: true, InfraScore: 10 });
  });

  it.each([
    ['IsProperInfrastructure', ['IsProperInfrastructure']],
    ['IsPhysicalHarmful', ['IsPhysicalHarmful']],
    ['HasCCTV', ['HasCCTV']],
    ['IsPhotographDisplayed', ['IsPhotographDisplayed']],
    ['IsSufficientLight', ['IsSufficientLight']],
  ])('the list hiding %s hides %j', async (column, gone) => {
    // The full set of fields has to be read before the list is set, as the second render is
    // compared with it.
    const all = (await render()).fields();
    h.params = { data: hide(column) };
    expect((await render()).fields()).toEqual(all.filter((f) => !gone.includes(f!)));
  });

  it('shows the lists and the camera count while their answers call for them', async () => {
    const { fixture, page, fields } = await render();
    // the toilets start as not working, so their reasons show from the start
    expect(fields()).toContain('NotFunctionalReasons');
    // The water list depends on a yes that a new record lacks, so it must be absent before the
    // answers change.
    expect(fields()).not.toEqual(expect.arrayContaining(['WaterSources']));
    Object.assign(page.record, {
      IsFunctional: true,
      IsFunctionalWaterFacility: true,
      IsPhysicalHarmful: true,
      HasCCTV: true,
    });
    // The answers were set on the record directly, so the page needs this call to evaluate the
    // conditions again.
    fixture.detectChanges();
    expect(fields()).not.toContain('NotFunctionalReasons');
    expect(fields()).toEqual(
      expect.arrayContaining(['WaterSources', 'PhysicalHarmfulDetails', 'NoOfCCTV']),
    );
  });

  it('takes only the sanctioned toilets from a record with nothing saved, and scores it', async () => {
    // IsFunctional null marks the reply as a record with nothing saved. IsSoap is there to prove
    // that other answers in such a reply are ignored, while TotalToilets is kept.
    h.replies[LOAD] = () =>
      okReply({ InspectionId: 5001, IsFunctional: null, TotalToilets: 4, IsSoap: true });
    h.replies[SAVE] = () => okReply(1);
    const { page } = await render();
    expect(page.record).toEqual({
      ...new InfrastructurePageModule(),
      InspectionId: 5001,
      TotalToilets: 4,
    });
    // With nothing saved there is no earlier answer to compare with, so the previous result stays
    // null.
    expect(page.PrevResult).toBeNull();
    await h.saveTapping(page, NOTHING_YET, RECORD_SAVED);
    // A blank record still scores 100 for safety, as no hazard was reported. Lists with nothing
    // chosen travel as '' and not as null or an empty array.
    expect(saved()[0]).toMatchObject({
      TotalToilets: 4,
      ToiletScore: 0,
      ToiletTotalScore: 100,
      WaterTotalScore: 100,
      SaftyScore: 100,
      SaftyTotalScore: 100,
      InfraTotalScore: 100,
      NotFunctionalReasons: '',
      WaterSources: '',
      PhysicalHarmfulDetails: '',
    });
    // a server save sets no local flag for a user without offline rights
    expect(await h.flag('InfrastructureFill')).toBe(0);
  });

  it('sends the lists it loaded joined again, also when a failed save is repeated', async () => {
    // Covers the three forms in which a list can arrive: joined numbers, an empty string and null.
    // The last two are both sent back as ''.
    h.replies[LOAD] = () =>
      okReply({
        IsFunctional: false,
        NotFunctionalReasons: '1,3',
        WaterSources: '',
        PhysicalHarmfulDetails: null,
      });
    h.replies[SAVE] = () => failReply(500);
    const { page } = await render();
    // The record holds an array of strings for the multiple choice, while the previous result
    // keeps the joined text as it was loaded.
    expect(page.record.NotFunctionalReasons).toEqual(['1', '3']);
    expect(page.PrevResult?.NotFunctionalReasons).toBe('1,3');
    await h.saveTapping(page, NOTHING_YET, NOT_SAVED);
    expect(await h.errorRows()).toEqual([
      expect.objectContaining({ PageName: 'InfrastructurePage' }),
    ]);
    h.replies[SAVE] = () => okReply(1);
    // Saves the same form a second time. Both requests must be equal, so the failed attempt may
    // not leave the lists in a state that cannot be joined again.
    await h.saveTapping(page, NOTHING_YET, RECORD_SAVED);
    expect(
      saved().map((r) => [
        r['NotFunctionalReasons'],
        r['WaterSources'],
        r['PhysicalHarmfulDetails'],
      ]),
    ).toEqual([
      ['1,3', '', ''],
      ['1,3', '', ''],
    ]);
  });

  it('with offline rights reads and writes the stored row, in the store wording, and sets the flag', async () => {
    // With this right the form works on the stored row, and the empty call list below confirms
    // that the server is not asked.
    h.session.setIsOfflineRights('true');
    await h.store('CrcSchoolInfrastructure', [
      {
        IsBothUse: 1,
        IsFunctional: true,
        WaterSources: '5,1',
        TotalToilets: 6,
        HasCCTV: true,
        NoOfCCTV: 2,
      },
    ]);
    const { page } = await render();
    expect(h.calls).toEqual([]);
    // The sources keep the order in which they were chosen, '5' before '1', and are written back
    // in that order without sorting.
    expect(page.record).toMatchObject({ IsBothUse: 1, WaterSources: ['5', '1'], TotalToilets: 6 });
    // The previous result is filled from the server only, so a stored record leaves it null even
    // though its answers were accepted.
    expect(page.PrevResult).toBeNull();
    // the cameras stay in the record once CCTV turns to no
    page.record.HasCCTV = false;
    await h.saveTapping(
      page,
      'તમારો શૌચાલય સુવિધાઓ નો કુલ સ્કોર 50.00,\n પીવા લાયક પાણીની સુવિધાઓ નો કુલ સ્કોર 0.00 \n શાળા સલામતી નો કુલ સ્કોર100.00 \n અને શાળા ઈન્ફ્રાસ્ટ્રક્ચર નો કુલ સ્કોર 0.00',
      RECORD_SAVED,
    );
    expect(await storedRecord()).toMatchObject({
      InspectionId: 5001,
      WaterSources: '5,1',
      NotFunctionalReasons: '',
      NoOfCCTV: 2,
      ToiletScore: 50,
      ToiletTotalScore: 100,
    });
    expect(await h.flag('InfrastructureFill')).toBe(1);
  });

  it('takes only the sanctioned toilets from a stored element with no answer to separate toilets', async () => {
    h.session.setIsOfflineRights('true');
    // For a stored row the marker is IsBothUse, so null there empties the record although
    // IsFunctional is true; the form shows IsFunctional as false again.
    await h.store('CrcSchoolInfrastructure', [
      { IsBothUse: null, IsFunctional: true, TotalToilets: 2 },
    ]);
    const { page } = await render();
    expect(page.record).toMatchObject({ IsFunctional: false, TotalToilets: 2 });
  });

  // Each row gives the field, its loaded value and the label to pick, where the label is the
  // opposite of a loaded yes or no. IsBothUse is a three-way question stored as a number, so its
  // row uses 0.
  it.each([
    ['IsBothUse', 0, 'ના'],
    ['IsFunctionalWaterFacility', true, 'ના'],
    ['IsWaterCleaned', true, 'ના'],
    ['IsProperInfrastructure', true, 'ના'],
    ['HasCCTV', false, 'હા'],
    ['IsPhotographDisplayed', false, 'હા'],
    ['IsSufficientLight', true, 'ના'],
  ])(
    'a block coordinator changing %s from the loaded answer gets the reason box of its own field',
    async (field, loaded, picked) => {
      // IsFunctional true makes the reply count as a saved record; without it there would be no
      // earlier answer to differ from. The tested field comes last, so its value wins over the
      // IsBothUse default.
      h.replies[LOAD] = () => okReply({ IsFunctional: true, IsBothUse: 0, [field]: loaded });
      const { el, pick } = await render(BRC_USER);
      pick(field, picked);
      // Exactly one box may open on the whole page, and the next checks place it inside the
      // changed question and tie it to that field's reason, such as HasCCTVRsn.
      expect(el.querySelectorAll('so-reason-box')).toHaveLength(1);
      const question = el.querySelector(`.question[data-field="${field}"]`)!;
      expect(question.querySelector('so-reason-box ion-input')?.getAttribute('name')).toBe(
        `${field}Rsn`,
      );
    },
  );
});
