import { readVisibility, scoreContext } from '../form-engine/rules';
import { ALTERNATE_SCHOOLING_FORM } from './alternate-schooling.form';
import { AlternateSchoolingPageModule } from './alternate-schooling.record';

describe('alternative schooling score', () => {
  const score = ALTERNATE_SCHOOLING_FORM.score!;
  const of = (IsSTPFunctional: unknown, list: unknown[] = []) =>
    'compute' in score
      ? score.compute(
          Object.assign(new AlternateSchoolingPageModule(), { IsSTPFunctional }),
          scoreContext(readVisibility(list, ALTERNATE_SCHOOLING_FORM.visibility)),
        )
      : NaN;

  // answer to question 1 → score out of 100
  it.each([
    [0, 100],
    [1, 0],
    [2, 0],
    [null, 0],
    // the answer as text is no answer "yes"
    ['0', 0],
  ])('%j scores %s', (answer, points) => {
    expect(of(answer)).toBe(points);
  });

  it('keeps the whole 100 for a running STP whatever the list hides', () => {
    const hidden = [{ ColumnName: 'NewAfterSurvey', IsShow: false }];
    expect(of(0, [...hidden, ...hidden])).toBe(100);
  });
});
