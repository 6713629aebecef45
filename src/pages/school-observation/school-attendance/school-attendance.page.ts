/*
 * Shows the attendance form by handing one fixed spec, with a teacher and a student tab, to the
 * shared tabbed form. The tabbed form's info event comes back to the page, which passes it on to
 * the same child through its view query.
 */
import { Component, ViewChild, inject } from '@angular/core';

import { Events } from '../../../providers/events/events';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { TabbedFormComponent, TabbedFormSpec } from '../form-engine/tabbed-form.component';
import { AttendanceTab1 } from './AttendanceTab1';
import { AttendanceTab2 } from './AttendanceTab2';

/**
 * The single line break separates the two notes; the page's test expects exactly two lines.
 */
const ATTENDANCE_INFO =
  '1- આ વિભાગમાં શિક્ષક કે બાળકોની સંખ્યામાં ભૂલ આવતી હોય તો આધાર અનેબલ –ચાઇલ્ડ ટ્રેકીંગ /ટીચર પોર્ટલમાં અપડેટ કરવા અને તેની જાણ તાલુકા MIS ને કરવી.\n' +
  '2-\tશિક્ષકોની જે હાજરી આવે છે તેમાં HM નો પણ સમાવેશ થયેલો છે.';

/** The school attendance form: a teacher tab and a student tab over the visit's one record. */
const ATTENDANCE_TABS: TabbedFormSpec = {
  screen: 'SchoolAttendancePage',
  title: 'હાજરી માહિતી',
  info: ATTENDANCE_INFO,
  tabs: [
    { value: 'teacher', label: 'શિક્ષક', icon: 'information-circle', component: AttendanceTab1 },
    { value: 'student', label: 'વિદ્યાર્થી', icon: 'add-circle', component: AttendanceTab2 },
  ],
};

@Component({
  selector: 'page-school-attendance',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec" (info)="moreinfo()"></so-tabbed-form>`,
})
export class SchoolAttendancePage {
  readonly spec = ATTENDANCE_TABS;
  /**
   * Set once the view has been rendered, so moreinfo must not be called before that.
   */
  @ViewChild(TabbedFormComponent) tabs!: TabbedFormComponent;

  constructor() {
    // Announced once the form has its question list; nothing listens to it today.
    const data = inject(AppNavigation).getParams(ATTENDANCE_TABS.screen)['data'] ?? [];
    // The payload is JSON text, "[]" when the page was opened without data.
    inject(Events).publish('data:created', JSON.stringify(data));
  }

  moreinfo(): Promise<unknown> {
    return this.tabs.moreinfo();
  }
}
