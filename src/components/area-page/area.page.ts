import { Directive, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AppShell } from '../../services/app-shell.service';
import {
  AreaEntriesComponent,
  AreaFiguresComponent,
  AreaRecord,
} from '../../components/area-tables/area-tables';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import type { LoginData } from '../../providers/authservice/login-user';
import type { ApiRequest } from '../../services/api-call.service';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import {
  AreaTables,
  StudentEnrollmentItem,
  TeacherEnrollmentItem,
  tablesOfReply,
} from '../../services/area/area';
import { AreaLoadService } from '../../services/area/area-load.service';
import { WebLinkService } from '../../services/web-link.service';

/** What the template `area.page.html` of the own-cluster and own-block screens needs. */
export const AREA_PAGE_IMPORTS = [
  IonHeader,
  IonBackButton,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  AreaEntriesComponent,
  AreaFiguresComponent,
];

/**
 * The own-cluster and own-block screens: the same header with the web-link button and the same
 * three tables (their entries, then the teacher and student figures), loaded the same way: from
 * the server with the spinner when online, else from the downloaded "SchoolList". Each screen
 * says what it lists and how its entries open.
 */
@Directive()
export abstract class AreaPage<T extends AreaRecord> {
  protected readonly global = inject(GlobalService);
  protected readonly area = inject(AreaLoadService);
  protected readonly nav = inject(AppNavigation);
  private readonly webLink = inject(WebLinkService);

  LoginData: LoginData = inject(AuthserviceProvider).getLoginData();
  WebViewtext = inject(AppShell).WebViewtext;
  ClusterDetails: T[] = [];
  Teacherenrollment: TeacherEnrollmentItem[] = [];
  StudentEnrollment: StudentEnrollmentItem[] = [];

  /** The header bar's title. */
  abstract readonly title: string;
  /** The member of an entry shown as its name. */
  abstract readonly entryName: 'SchoolName' | 'ClusterName';
  /** How an entry's four marks show. */
  abstract readonly marks: 'ticks' | 'values';

  /** A tap on an entry's name. */
  abstract Schooldetails(entry: T): void;

  openWithInAppBrowser(): void {
    this.webLink.open(this.LoginData.WebsiteLink);
  }

  /** Online: the reply's entries under `listKey` and its figures; a failure is logged. */
  protected async showReply(
    request: ApiRequest<unknown>,
    listKey: string,
    pageName: string,
  ): Promise<void> {
    const result = await this.area.result(request, pageName);
    if (result) this.show(tablesOfReply<T>(result, listKey));
  }

  /** Offline: the downloaded school list, with the figures of its first entry. */
  protected async showStored(what: string): Promise<void> {
    const stored = await this.area.storedSchoolList<T>(what);
    if (stored) this.show(stored);
  }

  private show(tables: AreaTables<T>): void {
    this.ClusterDetails = tables.entries;
    this.Teacherenrollment = tables.teachers;
    this.StudentEnrollment = tables.students;
  }
}
