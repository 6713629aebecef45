/*
 * Loads the signed-in user's tour calendar for the current month once, while the component is
 * being constructed. Role and connection pick the loader: a cluster coordinator gets the server's
 * month online and the stored month offline, a block coordinator gets the server's month and only
 * online. Each loader passes its entries through tourRows and replaces CalendarArray, which stays
 * empty when no loader runs.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import {
  LoginData,
  isBlockCoordinator,
  isClusterCoordinator,
} from '../../../providers/authservice/login-user';
import { MessageProvider } from '../../../providers/message.provider';
import { TimeService } from '../../../services/time.service';
import { ApiCallService } from '../../../services/api-call.service';
import { CalendarEntry } from '../../../services/sync/calendar';
import { TourCalendarService } from '../../../services/visit/tour-calendar.service';
import { LangOfPipe } from '../../../pipes/lang-of.pipe';
import { tourRows } from './tour-report';

const PAGE = 'CrcTourReportPage';
const NO_CONNECTION =
  'Oops..Something Went Wrong<br>Please check your internet connection and try again';

/** The month's tour calendar as a read-only table. */
@Component({
  selector: 'page-crc-tour-report',
  templateUrl: 'crc-tour-report.page.html',
  styleUrl: 'crc-tour-report.page.scss',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, LangOfPipe],
})
export class CrcTourReportPage {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly calendar = inject(TourCalendarService);
  private readonly messages = inject(MessageProvider);

  /**
   * Field initialisers run from top to bottom, so auth must stay above this line, and today above
   * month and Year.
   */
  LoginData: LoginData = this.auth.getLoginData();
  private readonly today = inject(TimeService).now();
  /**
   * getMonth counts from 0: in March it gives 2, and the request carries 3.
   */
  month = this.today.getMonth() + 1;
  Year = this.today.getFullYear();
  CalendarArray: CalendarEntry[] = [];

  constructor() {
    const online = this.calls.isOnline();
    if (isClusterCoordinator(this.LoginData)) {
      void (online ? this.GetCalendar() : this.GetCalendarOffline());
    } else if (isBlockCoordinator(this.LoginData) && online) {
      // Offline this branch is skipped, so a block coordinator sees neither rows nor the
      // connection alert, which is raised inside BrcGetCalendar.
      void this.BrcGetCalendar();
    }
  }

  async GetCalendar(): Promise<void> {
    const { entries } = await this.calendar.fetchMonth(
      false,
      this.LoginData.Id,
      this.month,
      this.Year,
      PAGE,
    );
    this.CalendarArray = tourRows(entries);
  }

  async GetCalendarOffline(): Promise<void> {
    this.CalendarArray = tourRows(await this.calendar.storedMonth());
  }

  async BrcGetCalendar(): Promise<void> {
    const { entries, noConnection } = await this.calendar.fetchMonth(
      true,
      this.LoginData.Id,
      this.month,
      this.Year,
      PAGE,
    );
    // Not awaited, so the rows below are replaced without waiting for the alert to be closed.
    if (noConnection) void this.messages.Alert.alert(NO_CONNECTION, 'Error', PAGE);
    this.CalendarArray = tourRows(entries);
  }

  hasSchool(entry: CalendarEntry): boolean {
    // An entry without a school, such as a holiday, may hold undefined or an empty string; both
    // give false.
    return typeof entry.SchoolName === 'string' && entry.SchoolName !== '';
  }
}
