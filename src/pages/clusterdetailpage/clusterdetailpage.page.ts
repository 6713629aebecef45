import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LoadingComponent } from '../../components/loading/loading';
import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ConnectionStatus, NetworkProvider } from '../../providers/network/network';
import { AppNavigation } from '../../services/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { errorText, isRecord, send } from '../../services/sync/replies';
import { parseLoginRecord } from '../home/login-record';
import type { LoginData } from '../login/login.page';
import {
  SchoolListItem,
  TeacherEnrollmentItem,
  isMarked,
  recordsOf,
  sameId,
  storedList,
} from '../mycluster/area';

/** One row of the enrolment table: a category and its counts by standard (-1: not offered). */
export interface CategoryEnrollmentItem {
  EnrollmentType?: unknown;
  schoolId?: unknown;
  [member: string]: unknown;
}

const STANDARDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** -1, as number or text, means that the school does not offer the standard. */
function offered(value: unknown): boolean {
  return !(value === -1 || (typeof value === 'string' && value.trim() === '-1'));
}

/** The standards (1 to 12, rising) that an enrolment row offers. */
export function offeredStandards(row: CategoryEnrollmentItem | null | undefined): number[] {
  if (!row) return [];
  return STANDARDS.filter((n) => offered(row['Std' + n]));
}

/** One school: its marks, its teachers and its enrolment by category and standard. */
@Component({
  selector: 'page-clusterdetailpage',
  imports: [
    IonHeader,
    IonBackButton,
    IonButtons,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
  ],
  templateUrl: './clusterdetailpage.page.html',
  styleUrl: '../mycluster/mycluster.page.scss',
})
export class ClusterdetailpagePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loading = inject(LoadingComponent);
  private readonly localdb = inject(LocalDBService);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(Clock);

  LoginData: LoginData = parseLoginRecord(this.authservice.getLoginCred());
  SchoolId: unknown;
  SchoolDetails: SchoolListItem | null = null;
  ClusterDetails: SchoolListItem[] = [];
  Teacherenrollment: TeacherEnrollmentItem[] = [];
  StudentEnrollment: CategoryEnrollmentItem[] = [];
  StudentEnrollmentheader: CategoryEnrollmentItem | null = null;

  readonly isMarked = isMarked;
  readonly offeredStandards = offeredStandards;

  constructor() {
    addIcons({ checkmark });
    const params = this.nav.getParams('ClusterdetailpagePage');
    this.SchoolId = params['SchoolId'];
    const details = params['SchoolDetails'];
    this.SchoolDetails = isRecord(details) ? (details as SchoolListItem) : null;
  }

  ngOnInit(): void {
    void this.GetSchoolInformation();
  }

  /** Loads the school into the three tables, from the server or from the downloaded copies. */
  async GetSchoolInformation(): Promise<void> {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) {
      this.loading.showLoading();
      const outcome = await send(() => this.global.GetSchoolInformation(this.SchoolId));
      this.loading.hideLoading();
      if (!outcome.ok) {
        this.logError(outcome.error);
        return;
      }
      const result = outcome.reply.Result;
      if (!isRecord(result)) return;
      this.ClusterDetails = recordsOf<SchoolListItem>(result['SchoolDetails']);
      this.Teacherenrollment = recordsOf<TeacherEnrollmentItem>(result['TeacherEnrollment']);
      this.setEnrollment(recordsOf<CategoryEnrollmentItem>(result['StudentEnrollment']));
      return;
    }
    this.ClusterDetails = this.SchoolDetails ? [this.SchoolDetails] : [];
    const students = this.localdb.SelectErrorReportLog('StudentDetails').then(
      (rows: unknown) => {
        const list = storedList<CategoryEnrollmentItem>(rows, 'JsonResponse');
        this.setEnrollment(list.filter((r) => sameId(r['schoolId'], this.SchoolId)));
        if (list.length === 0) console.error('No downloaded student details');
      },
      (err: unknown) => console.error('Downloaded student details unreadable', err),
    );
    const teachers = this.localdb.SelectErrorReportLog('TeacherDetails').then(
      (rows: unknown) => {
        const list = storedList<TeacherEnrollmentItem>(rows, 'JsonResponse');
        this.Teacherenrollment = list.filter((r) => sameId(r['SchoolId'], this.SchoolId));
        if (list.length === 0) console.error('No downloaded teacher details');
      },
      (err: unknown) => console.error('Downloaded teacher details unreadable', err),
    );
    await Promise.all([students, teachers]);
  }

  private setEnrollment(rows: CategoryEnrollmentItem[]): void {
    this.StudentEnrollment = rows;
    this.StudentEnrollmentheader = rows[0] ?? null;
  }

  private logError(error: unknown): void {
    Promise.resolve()
      .then(() =>
        this.localdb.ErrorReportLog(
          '0',
          errorText(error),
          String(this.LoginData.Id ?? ''),
          'MyCluster',
          format(this.clock.now(), 'dd-MM-yyyy'),
        ),
      )
      .catch((err: unknown) => console.error('Error-log row not written', err));
  }
}
