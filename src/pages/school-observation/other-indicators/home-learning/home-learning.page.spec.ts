/*
 * Tests the home-learning page from its rendered fields to the record it posts. Before each test
 * the harness gets a successful load and save reply, and a test that needs others replaces them
 * before rendering, as the load runs then. The cases cover the dependent questions, the required
 * check, the values put in at saving, a failed save, a frozen record and the openings that load
 * nothing. An adjustable clock lets a test move the date between opening and saving.
 */
import { TestBed } from '@angular/core/testing';
import type { NgForm } from '@angular/forms';

import { FakeClock } from '../../../../platform/testing/fakes';
import { failReply, okReply, schoolFormHarness } from '../../../../testing/school-form-harness';
import { NOT_SAVED, YOU_ARE_OFFLINE } from '../../../../providers/texts';
import type { Rec } from '../../form-engine/form-spec';
import { HomeLearningPage } from './home-learning.page';

const LOAD = 'GetHomeLearningByInspectionId';
const SAVE = 'SaveOrUpdateHomeLearningDetails';
const REQUIRED = 'Please Enter Required Fields';
const SAVED = 'Record Saved Successfully';
/**
 * The counts shown whatever the answers are, in screen order; the field lists compared below rely
 * on that order.
 */
const ALWAYS = [
  'TotalTeacherVirtualClass',
  'TotalStudentVirtualClass',
  'TotalStudentOfTVOnlineClass',
  'TotalStudentOfwithoutTVMediumClass',
  'TotalStudentOfOtherMediumClass',
  'TotalStudentOfHomeLearningLiterature',
];
/**
 * Fills each count with its position from 1, as text like typed input: the first gets '1' and
 * TotalStudentOfOtherMediumClass, the fifth, gets '5'.
 */
const counted = Object.fromEntries(ALWAYS.map((f, i) => [f, String(i + 1)]));

describe('HomeLearningPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  /** Save as the form's button runs it, tapping the dialogs whose messages are given. */
  const saveTapping = (page: HomeLearningPage, form: NgForm, ...messages: string[]) =>
    h.saveFormTapping({ save: () => page.saveHomelearning(form) } as never, form, ...messages);
  // Keeps the save calls and takes the first argument of each, the record sent; an empty list
  // means that nothing was posted.
  const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, args]) => args[0] as Rec);
  beforeEach(() => {
    h.replies[LOAD] = () => okReply({ HomeLearningId: 0, InspectionId: 5001, IsInspection: 0 });
    h.replies[SAVE] = () => okReply({ HomeLearningId: 9, InspectionId: 5001 });
  });

  it('shows the dependent counts only after yes; "no" clears them, and "yes" again asks for them', async () => {
    const { page, update, fields, pick, ngForm } = await h.render(HomeLearningPage);
    // Entries without a field name come back as null and are dropped, leaving the questions in
    // order.
    const shown = () => fields().filter((f) => f !== null);
    expect(shown()).toEqual([
      ...ALWAYS,
      'IsUseOfHomelearningActivityBook',
      'IsCallToStudentThroughTeacher',
      'IsPassedVRULinkThroughBRCDaily',
    ]);
    // Fills the counts that are always required, so that from here the form's validity turns on
    // the dependent ones alone.
    Object.assign(page.record, counted);
    pick('IsCallToStudentThroughTeacher', 'હા');
    pick('IsPassedVRULinkThroughBRCDaily', 'હા');
    await update();
    expect(shown()).toEqual([
      ...ALWAYS,
      'IsUseOfHomelearningActivityBook',
      'IsCallToStudentThroughTeacher',
      'TotalTeacherConnectWithTelephoneMedium',
      'TotalStudentConnectWithTelephoneMedium',
      'IsPassedVRULinkThroughBRCDaily',
      'TotalStudentOfOnlineClassLink',
      'TotalTeacherOfPassLinkDaily',
      'IsTeacherPassLinkToParents',
    ]);
    // Gives every dependent question a value other than its cleared one, so that the clearing can
    // be seen afterwards.
    Object.assign(page.record, {
      TotalTeacherConnectWithTelephoneMedium: '2',
      TotalStudentConnectWithTelephoneMedium: '30',
      TotalStudentOfOnlineClassLink: '40',
      TotalTeacherOfPassLinkDaily: '3',
      IsTeacherPassLinkToParents: true,
    });
    // Picked through the screen and not set on the record, because the clearing hangs on the pick.
    pick('IsCallToStudentThroughTeacher', 'ના');
    pick('IsPassedVRULinkThroughBRCDaily', 'ના');
    await update();
    expect(page.record).toMatchObject({
      TotalTeacherConnectWithTelephoneMedium: null,
      TotalStudentConnectWithTelephoneMedium: null,
      TotalStudentOfOnlineClassLink: null,
      TotalTeacherOfPassLinkDaily: null,
      IsTeacherPassLinkToParents: false,
    });
    // hidden, the empty counts are not asked for
    expect(ngForm.valid).toBe(true);
    pick('IsCallToStudentThroughTeacher', 'હા');
    await update();
    // The earlier '2' does not return: the field shows again but stays empty, and being required
    // it now stops the save.
    expect(page.record.TotalTeacherConnectWithTelephoneMedium).toBeNull();
    await saveTapping(page, ngForm, REQUIRED);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['an empty count', { TotalStudentVirtualClass: '' }],
    ['a count of five characters', { TotalStudentVirtualClass: '12345' }],
  ])('refuses %s: "Please Enter Required Fields"', async (_case, counts) => {
    const { page, update, ngForm } = await h.render(HomeLearningPage);
    // The case's own count comes last and so overrides the valid one. Empty breaks the required
    // rule, and five characters exceed the limit of four.
    Object.assign(page.record, counted, counts);
    await update();
    await saveTapping(page, ngForm, REQUIRED);
    expect(posted()).toEqual([]);
  });

  it("sends the day it was opened, the user, the visit's school, no link answers without the link, never a freeze", async () => {
    // Supplies the visit before the page is created; its InspectionId is what lets the load run.
    h.session.setCalendarandSchoolId(JSON.stringify({ InspectionId: 5001, SchoolId: 77 }));
    // The reply carries an old visit date, a freeze mark and link answers that contradict its own
    // "no", so the test can tell what the save replaces from what it passes on.
    h.replies[LOAD] = () =>
      okReply({
        HomeLearningId: 4,
        InspectionId: 5001,
        SchoolId: 77,
        VisitDate: '01-01-2025',
        IsFreezed: true,
        IsInspection: 0,
        ...counted,
        IsPassedVRULinkThroughBRCDaily: false,
        TotalStudentOfOnlineClassLink: '40',
        IsTeacherPassLinkToParents: true,
      });
    const clock = TestBed.inject(FakeClock);
    const { page, ngForm } = await h.render(HomeLearningPage);
    // Moves the clock to the next day after the page has opened; the posted date is still the
    // 15th, the day of opening.
    clock.set(new Date(2025, 0, 16, 9, 0));
    await saveTapping(page, ngForm, SAVED);
    // HomeLearningId goes back as loaded, while the date differs from the loaded 01-01-2025. With
    // the link answer "no" the three link fields go as null, including the parents question that
    // was loaded as true.
    expect(posted()).toEqual([
      expect.objectContaining({
        HomeLearningId: 4,
        VisitDate: '15-01-2025',
        UserId: 11,
        SchoolId: 77,
        TotalStudentOfOnlineClassLink: null,
        TotalTeacherOfPassLinkDaily: null,
        IsTeacherPassLinkToParents: null,
        IsFreezed: false,
      }),
    ]);
    // IsInspection arrives with the load but is left out of what is sent.
    expect(posted()[0]).not.toHaveProperty('IsInspection');
    expect(h.nav.popFrom).toHaveBeenCalledWith('HomeLearningPage');
  });

  it('takes the day again after a failed call', async () => {
    // Replaces the successful save reply; the load still succeeds, so the page opens as usual.
    h.replies[SAVE] = () => failReply(500);
    const clock = TestBed.inject(FakeClock);
    const { page, ngForm, update } = await h.render(HomeLearningPage);
    Object.assign(page.record, counted);
    await update();
    // Set after opening, so a visitDate of the 17th can only have been taken at the save.
    clock.set(new Date(2025, 0, 17, 9, 0));
    await saveTapping(page, ngForm, NOT_SAVED);
    expect(page.visitDate).toBe('17-01-2025');
    // The failed call also leaves one row in the error log, under the name of the page.
    expect(await h.errorRows()).toEqual([
      expect.objectContaining({ PageName: 'HomeLearningPage' }),
    ]);
  });

  it('a frozen record opens with its answers and without Save', async () => {
    // IsInspection 2 opens the record as frozen, where the default reply's 0 leaves it open for
    // saving.
    h.replies[LOAD] = () => okReply({ HomeLearningId: 4, IsInspection: 2, ...counted });
    const { page, el } = await h.render(HomeLearningPage);
    // The counts are still loaded into the record; freezing takes away the Save and not the
    // answers.
    expect(page.record.TotalStudentOfOtherMediumClass).toBe('5');
    expect(el.querySelector('so-save')).toBeNull();
  });

  it.each([
    ['offline', false, { InspectionId: 5001 }, YOU_ARE_OFFLINE],
    ['for a visit without an inspection', true, { InspectionId: 0 }, SAVED],
  ])('%s it loads nothing and opens with the defaults', async (_case, online, visit, saveSays) => {
    h.online = online;
    h.session.setCalendarandSchoolId(JSON.stringify(visit));
    // Offline rights are granted on purpose: the OnlineOnly rules must hold even for a user who
    // has them.
    h.session.setIsOfflineRights('true');
    const { page, ngForm, update } = await h.render(HomeLearningPage);
    // No call in either case: offline the load is refused silently, and an InspectionId of 0 fails
    // the `when` test of the load.
    expect(h.calls).toEqual([]);
    expect(h.alerts.messages).toEqual([]);
    expect(page.record.IsCallToStudentThroughTeacher).toBe(false);
    // The defaults leave the required counts empty, so they are filled to let the save get past
    // the form check.
    Object.assign(page.record, counted);
    await update();
    await saveTapping(page, ngForm, saveSays);
    // The offline refusal at Save has a single button labelled 'OK', the spec's refusedButton.
    if (!online) expect(h.alerts.dialogs.at(-1)?.options.buttons).toEqual(['OK']);
    // The spec names no store page, so neither case may leave a row in the local table.
    expect(await h.driver.query('SELECT * FROM SchoolIndicatorOffline')).toEqual([]);
  });
});
