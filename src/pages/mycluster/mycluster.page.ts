import { Component, OnInit, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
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

import { AppShell } from '../../app/app-shell.service';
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
  StudentEnrollmentItem,
  TeacherEnrollmentItem,
  isMarked,
  recordsOf,
  sameId,
  storedList,
} from './area';
import { WebLinkService } from './web-link.service';

/** The schools of one cluster with their marks, then the cluster's teachers and students. */
@Component({
  selector: 'page-mycluster',
  imports: [
    IonHeader,
    IonBackButton,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './mycluster.page.html',
  styleUrl: './mycluster.page.scss',
})
export class MyclusterPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loading = inject(LoadingComponent);
  private readonly localdb = inject(LocalDBService);
  private readonly nav = inject(AppNavigation);
  private readonly webLink = inject(WebLinkService);
  private readonly clock = inject(Clock);

  LoginData: LoginData = parseLoginRecord(this.authservice.getLoginCred());
  WebViewtext = inject(AppShell).WebViewtext;
  /** The cluster shown: the tapped one for a block coordinator, else the user's own. */
  ClusterId: unknown;
  ClusterDetails: SchoolListItem[] = [];
  Teacherenrollment: TeacherEnrollmentItem[] = [];
  StudentEnrollment: StudentEnrollmentItem[] = [];

  readonly isMarked = isMarked;

  constructor() {
    addIcons({ checkmark });
    const params = this.nav.getParams('MyclusterPage');
    this.ClusterId = this.isBlockUser() ? params['ClusterId'] : this.LoginData.ClusterId;
  }

  ngOnInit(): void {
    void this.GetMyClusterDetails(this.ClusterId);
  }

  /** Loads one cluster into the three tables, from the server or from the downloaded copies. */
  async GetMyClusterDetails(ClusterId: unknown): Promise<void> {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) {
      this.loading.showLoading();
      const outcome = await send(() => this.global.GetClusterInformation(ClusterId));
      this.loading.hideLoading();
      if (!outcome.ok) {
        this.logError(outcome.error);
        return;
      }
      const result = outcome.reply.Result;
      if (!isRecord(result)) return;
      this.ClusterDetails = recordsOf<SchoolListItem>(result['SchoolList']);
      this.Teacherenrollment = recordsOf<TeacherEnrollmentItem>(result['TeacherEnrollment']);
      this.StudentEnrollment = recordsOf<StudentEnrollmentItem>(result['StudentEnrollment']);
      return;
    }
    try {
      if (this.isBlockUser()) {
        await this.showStoredClusterOfBlock(ClusterId);
        return;
      }
      const stored = storedList<Record<string, unknown>>(
        await this.localdb.SelectErrorReportLog('SchoolList'),
        'JsonResponse',
      );
      if (stored.length === 0) {
        console.error('No downloaded school list');
        return;
      }
      this.ClusterDetails = stored as SchoolListItem[];
      this.Teacherenrollment = [stored[0] as TeacherEnrollmentItem];
      this.StudentEnrollment = [stored[0] as StudentEnrollmentItem];
    } catch (err) {
      console.error('The downloaded school list could not be read', err);
    }
  }

  /**
   * A block coordinator offline: the tapped cluster's schools from the block's downloaded
   * school list. The downloaded figures are the block's, not the cluster's, so the teacher and
   * student tables stay empty.
   */
  private async showStoredClusterOfBlock(ClusterId: unknown): Promise<void> {
    const schools = storedList<SchoolListItem>(
      await this.localdb.GetClusterAndSchoolListByBrcId(),
      'SchoolArray',
    );
    this.ClusterDetails = schools.filter((s) => sameId(s['ClusterId'], ClusterId));
  }

  /** A tap on a school's name opens its details. */
  Schooldetails(entry: SchoolListItem): void {
    void this.nav.push('ClusterdetailpagePage', { SchoolId: entry.SchoolId, SchoolDetails: entry });
  }

  openWithInAppBrowser(): void {
    this.webLink.open(this.LoginData.WebsiteLink);
  }

  private isBlockUser(): boolean {
    const t = this.LoginData.UserTypeId;
    return t === 2 || t === '2';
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
