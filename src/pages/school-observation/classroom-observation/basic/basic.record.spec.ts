import { describe, expect, it } from 'vitest';

import {
  sectionChoices,
  standardChoices,
  standardValue,
  subjectChoices,
  topicChoices,
} from './basic.record';

const sections = [
  { Standard: 1, Section: 'A' },
  { Standard: 1, Section: 'B' },
  { Standard: 2, Section: 'C' },
  { Standard: 3, Section: 'A' },
  { Standard: 3, Section: 'D' },
  { Standard: 4, Section: 'A' },
];
const subjects = [
  { Standard: 0, SubjectId: 1, Subject: 'ગુજરાતી', SubjectCode: 'GUJ', Id: 101, Name: 'x' },
  { Standard: 0, SubjectId: 1, Subject: 'ગુજરાતી', SubjectCode: 'GUJ', Id: 102, Name: 'y' },
  { Standard: 0, SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 201, Name: 'z' },
  { Standard: 3, SubjectId: 2, Subject: 'ગણિત', SubjectCode: 'MAT', Id: 231, Name: 'w' },
];

describe('the basic-details cascade', () => {
  it('offers "1&2" and then the school\'s standards', () => {
    expect(standardChoices(1, 8).map((c) => c.label)).toEqual([
      '1&2',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(standardChoices(6, 8).map((c) => c.value)).toEqual([0, 6, 7, 8]);
  });

  it.each([
    ['1&2', 0],
    ['0', 0],
    [7, 7],
    ['', null],
  ])('reads the standard %j as %j', (text, value) => {
    expect(standardValue(text)).toBe(value);
  });

  it('takes the stored sections of the chosen standard, of 1 and 2 for the combined class', () => {
    expect(sectionChoices(sections, 0, true).map((c) => c.value)).toEqual(['A', 'B', 'C']);
    expect(sectionChoices(sections, 4, true).map((c) => c.value)).toEqual(['A']);
    expect(sectionChoices(sections, 4, false).map((c) => c.value)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('gives one subject per id with its code, and the topics of the chosen subject', () => {
    expect(subjectChoices(subjects, 0, true)).toEqual([
      { value: 1, label: 'ગુજરાતી', SubjectCode: 'GUJ' },
      { value: 2, label: 'ગણિત', SubjectCode: 'MAT' },
    ]);
    expect(topicChoices(subjects, '2', 0, true).map((c) => c.value)).toEqual([201]);
    expect(topicChoices(subjects, 2, 3, false).map((c) => c.value)).toEqual([201, 231]);
  });
});
