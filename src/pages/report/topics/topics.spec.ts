import { GENDER_TABLES } from './gender';
import { TRANSITION_TRACKING } from './transition';

describe('the figure tables the two views of a topic share', () => {
  it('shows gender counts as sent and indices with two decimals, blank when absent', () => {
    const row = { Boy1To5: 10, Girl1To5: 12, Total1To5: 22, GPI1To5: 1, GPITotal: 0.956 };
    expect(GENDER_TABLES[0].lines(row)[0]).toEqual(['1 to 5', '10', '12', '22']);
    expect(GENDER_TABLES[1].lines(row)[0]).toEqual(['1.00', '', '', '', '0.96']);
  });

  it('repeats the standard-8 rates on the tracking card', () => {
    const lines = TRANSITION_TRACKING.lines({
      Std8BoyRate: 12.5,
      Std8GirlRate: 1,
      Std8TotalRate: 3,
    });
    expect(lines.at(-1)).toEqual(['Transition Rate (Tracked Students)', '12.50', '1.00', '3.00']);
  });
});
