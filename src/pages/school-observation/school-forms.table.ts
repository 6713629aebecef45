/**
 * The school forms built on the form engine, one row each; every row lives in its form's
 * folder (`<form>/<form>.form.ts`).
 */
import type { SchoolFormSpec } from './form-engine/form-spec';
import { ALTERNATE_SCHOOLING_FORM } from './alternate-schooling/alternate-schooling.form';
import { BASIC_DETAILS_FORM } from './basic-details/basic-details.form';
import { BEST_PRACTICES_FORM } from './best-practices/best-practices.form';
import { COMMUNITY_FORM } from './community-mobilization/community-mobilization.form';
import { GENDER_EDUCATION_FORM } from './gender-education/gender-education.form';
import { HOME_LEARNING_FORM } from './other-indicators/home-learning/home-learning.form';
import { REMEDIAL_WORK_FORM } from './remedial-work/remedial-work.form';
import { EDUCATION_INDICATOR_FORM } from './education-indicator/education-indicator.form';
import { GRANT_UTILIZATION_FORM } from './grant-utilization-accounts/grant-utilization-accounts.form';
import { INFRASTRUCTURE_FORM } from './infrastructure/infrastructure.form';
import { MDM_FORM } from './mdm/mdm.form';
import { MORNING_ASSEMBLY_FORM } from './morning-assembly/morning-assembly.form';
import { SCHOLARSHIP_FORM } from './scholarship/scholarship.form';
import {
  ATTENDANCE_STUDENT_FORM,
  ATTENDANCE_TEACHER_FORM,
} from './school-attendance/school-attendance.form';
import { INCLUSIVE_FORM } from './school-inclusive-education/school-inclusive-education.form';
import { LEARNING_RESOURCES_FORM } from './school-learning-resources/school-learning-resources.form';
import { SPORTS_FORM } from './sports/sports.form';
import { TRANSPORT_FACILITY_FORM } from './transport-facility/transport-facility.form';
import { VEMO_FORM } from './vemo/vemo.form';
import { VEMO_HOSTEL_FORM } from './vemohostel/vemohostel.form';
import { VOCATIONAL_EDUCATION_FORM } from './vocational-education/vocational-education.form';

/**
 * Each spec is written for its own record class, and specs of different records do not fit one
 * element type, so the array is cast with "as never". The compiler therefore checks a row in its
 * form's file but not here. The table's spec makes up for part of this: a row's page and screen
 * must lead to a family row with existing load and save operations, and the handlers its questions
 * name must be methods of the routed screen. A row stands for a screen that saves, not for a
 * folder: attendance has two, and inclusive education is entered by its second tab.
 */
export const SCHOOL_FORM_TABLE: readonly SchoolFormSpec<never>[] = [
  BASIC_DETAILS_FORM,
  ATTENDANCE_TEACHER_FORM,
  ATTENDANCE_STUDENT_FORM,
  MORNING_ASSEMBLY_FORM,
  MDM_FORM,
  SPORTS_FORM,
  TRANSPORT_FACILITY_FORM,
  SCHOLARSHIP_FORM,
  LEARNING_RESOURCES_FORM,
  EDUCATION_INDICATOR_FORM,
  ALTERNATE_SCHOOLING_FORM,
  GRANT_UTILIZATION_FORM,
  INFRASTRUCTURE_FORM,
  VEMO_HOSTEL_FORM,
  VOCATIONAL_EDUCATION_FORM,
  VEMO_FORM,
  BEST_PRACTICES_FORM,
  COMMUNITY_FORM,
  INCLUSIVE_FORM,
  GENDER_EDUCATION_FORM,
  REMEDIAL_WORK_FORM,
  HOME_LEARNING_FORM,
] as never;
