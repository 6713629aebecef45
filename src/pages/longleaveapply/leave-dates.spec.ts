/*
 * Checks the long-leave date rules against a fixed day, passed in as an argument so that the real
 * calendar has no influence. Both dates must lie in that day's month and year, and the order of
 * the two is checked first.
 */
import { describe, expect, it } from 'vitest';

import { LEAVE_TEXT, leaveDate, leaveDateError } from './leave-dates';

describe('leave dates', () => {
  // Months count from 0, so this is 20 March 2024.
  const today = new Date(2024, 2, 20);
  it.each([
    ['a one-day leave', '2024-03-21', '2024-03-21', null],
    ['a leave within the month', '2024-03-01', '2024-03-31', null],
    ['to before from', '2024-03-22', '2024-03-21', LEAVE_TEXT.order],
    ['to before from, both outside the month', '2024-04-05', '2024-04-01', LEAVE_TEXT.order],
    ['this month of an earlier year', '2023-03-21', '2023-03-22', LEAVE_TEXT.fromMonth],
    ['a to-date in the next month', '2024-03-30', '2024-04-02', LEAVE_TEXT.toMonth],
    ['no date picked', '', '', LEAVE_TEXT.fromMonth],
    ['no to-date picked', '2024-03-21', undefined, LEAVE_TEXT.toMonth],
    ['a picker value with a time', '2024-03-21T10:00:00', '2024-03-22T00:00:00', null],
  ])('%s', (_what, from, to, expected) => {
    expect(leaveDateError(from, to, today)).toBe(expected);
  });

  it('sends the picked days as DD/MM/YYYY', () => {
    expect(leaveDate('2024-03-05')).toBe('05/03/2024');
    expect(leaveDate('')).toBe('');
  });
});
