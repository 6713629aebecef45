import { Component, ViewChild, forwardRef, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, informationCircle } from 'ionicons/icons';

import { Events } from '../../../providers/events/events';
import { KEEP_LINE_BREAKS } from '../../../providers/message.provider';
import { FormHeaderComponent } from '../form-engine/form-controls';
import { FormIo } from '../form-engine/form-io';
import { AttendanceContainer } from './attendance-container';
import { AttendanceTab1 } from './AttendanceTab1';
import { AttendanceTab2 } from './AttendanceTab2';

export const ATTENDANCE_INFO =
  '1- આ વિભાગમાં શિક્ષક કે બાળકોની સંખ્યામાં ભૂલ આવતી હોય તો આધાર અનેબલ –ચાઇલ્ડ ટ્રેકીંગ /ટીચર પોર્ટલમાં અપડેટ કરવા અને તેની જાણ તાલુકા MIS ને કરવી.\n' +
  '2-\tશિક્ષકોની જે હાજરી આવે છે તેમાં HM નો પણ સમાવેશ થયેલો છે.';

type Tab = 'teacher' | 'student';

/** The school attendance form: a teacher tab and a student tab over the visit's one record. */
@Component({
  selector: 'page-school-attendance',
  imports: [
    FormHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    AttendanceTab1,
    AttendanceTab2,
  ],
  providers: [
    { provide: AttendanceContainer, useExisting: forwardRef(() => SchoolAttendancePage) },
  ],
  templateUrl: 'school-attendance.page.html',
  styleUrl: 'attendance.scss',
})
export class SchoolAttendancePage extends AttendanceContainer {
  private readonly io = inject(FormIo);
  private readonly events = inject(Events);

  /** The question list exactly as the dashboard handed it. */
  Frequancyque: unknown = this.io.nav.getParams('SchoolAttendancePage')['data'] ?? [];
  selected: Tab = 'teacher';
  /** A tab's screen is made when it is first selected, then kept until the form closes. */
  created: Record<Tab, boolean> = { teacher: true, student: false };
  @ViewChild(AttendanceTab2) private studentTab?: AttendanceTab2;

  constructor() {
    super();
    addIcons({ informationCircle, addCircle });
    this.events.publish('data:created', JSON.stringify(this.Frequancyque));
  }

  select(tab: unknown): void {
    if (tab !== 'teacher' && tab !== 'student') return;
    this.created[tab] = true;
    this.selected = tab;
  }

  async switchToStudent(): Promise<void> {
    // A student tab made earlier reloads, so it saves the teacher answers just saved.
    const existing = this.studentTab;
    this.select('student');
    if (existing) await existing.displaydata();
  }

  moreinfo(): Promise<unknown> {
    return this.io.ask({
      header: 'માહિતી',
      message: ATTENDANCE_INFO,
      htmlAttributes: KEEP_LINE_BREAKS,
      buttons: ['OK'],
    });
  }
}
