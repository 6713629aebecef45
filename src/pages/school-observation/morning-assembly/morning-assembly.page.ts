import { Component } from '@angular/core';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { MORNING_ASSEMBLY_FORM } from './morning-assembly.form';
import { MorningAssemblyPageModule } from './morning-assembly.record';

export const JOIN_NEXT_TIME = 'કૃપા કરીને આવતી વખતે પ્રાર્થનામાં જોડાજો';

/** Questions 2 to 5, shown while the officer attended the assembly; each has a reason. */
const QUESTIONS = [
  { field: 'IsStudentParticipate', text: '2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?' },
  {
    field: 'IsConductedByBoth',
    text: '3.પ્રાર્થના સભાનું સંચાલન બાળકો દ્વારા (કન્યા સપ્રમાણ ભાગીદારી સહીત) થાય છે?',
  },
  { field: 'IsInstrumentsUsed', text: '4.પ્રાર્થના સભામાં બાળકો વિવિધ વાજિંત્રોનો ઉપયોગ કરે છે' },
  {
    field: 'IsNewsReading',
    text: '5.પ્રાર્થના સભામાં યોગ, ઘડિયા ગાન, સમાચર વાચન, પ્રશ્નોતરી જેવી પ્રવૃતિઓ થાય છે?',
  },
];

/** The morning-assembly form, scored out of 100. */
@Component({
  selector: 'page-morning-assembly',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'morning-assembly.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class MorningAssemblyPage extends SchoolIndicatorForm<MorningAssemblyPageModule> {
  protected get spec() {
    return MORNING_ASSEMBLY_FORM;
  }
  readonly questions = QUESTIONS;

  /** The number of the last question: 5 while questions 2 to 5 show, else 2. */
  get lastNumber(): number {
    return this.record.HaveAttendAssembly === true ? 5 : 2;
  }

  /** Every tap on "ના" of question 1 asks the officer to join next time. */
  attendPicked(value: boolean): void {
    if (value === false) this.io.notice(JOIN_NEXT_TIME, 2000);
  }
}
