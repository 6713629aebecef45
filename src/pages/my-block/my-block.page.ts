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
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { format } from 'date-fns';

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
import { WebLinkService } from '../mycluster/web-link.service';
import type { LoginData } from '../login/login.page';
import {
  ClusterListItem,
  StudentEnrollmentItem,
  TeacherEnrollmentItem,
  recordsOf,
  storedList,
} from '../mycluster/area';

/** The clusters of the user's block with four values each, then the block's figures. */
@Component({
  selector: 'page-my-block',
  imports: [
    IonHeader,
    IonBackButton,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './my-block.page.html',
  styleUrl: '../mycluster/mycluster.page.scss',
})
export class MyBlockPage implements OnInit {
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
  ClusterDetails: ClusterListItem[] = [];
  Teacherenrollment: TeacherEnrollmentItem[] = [];
  StudentEnrollment: StudentEnrollmentItem[] = [];

  ngOnInit(): void {
    void this.GetMyBlockDetails();
  }

  /** Loads the user's block into the three tables, from the server or the downloaded copy. */
  async GetMyBlockDetails(): Promise<void> {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) {
      this.loading.showLoading();
      const outcome = await send(() => this.global.GetBlockInformation(this.LoginData.BlockId));
      this.loading.hideLoading();
      if (!outcome.ok) {
        this.logError(outcome.error);
        return;
      }
      const result = outcome.reply.Result;
      if (!isRecord(result)) return;
      this.ClusterDetails = recordsOf<ClusterListItem>(result['ClusterId']);
      this.Teacherenrollment = recordsOf<TeacherEnrollmentItem>(result['TeacherEnrollment']);
      this.StudentEnrollment = recordsOf<StudentEnrollmentItem>(result['StudentEnrollment']);
      return;
    }
    try {
      const stored = storedList<ClusterListItem>(
        await this.localdb.SelectErrorReportLog('SchoolList'),
        'JsonResponse',
      );
      if (stored.length === 0) {
        console.error('No downloaded cluster list');
        return;
      }
      this.ClusterDetails = stored;
      this.Teacherenrollment = [stored[0] as TeacherEnrollmentItem];
      this.StudentEnrollment = [stored[0] as StudentEnrollmentItem];
    } catch (err) {
      console.error('The downloaded cluster list could not be read', err);
    }
  }

  /** A tap on a cluster's name opens that cluster. */
  Schooldetails(entry: ClusterListItem): void {
    void this.nav.push('MyclusterPage', { ClusterId: entry.ClusterId });
  }

  openWithInAppBrowser(): void {
    this.webLink.open(this.LoginData.WebsiteLink);
  }

  private logError(error: unknown): void {
    Promise.resolve()
      .then(() =>
        this.localdb.ErrorReportLog(
          '0',
          errorText(error),
          String(this.LoginData.Id ?? ''),
          'MyBlock',
          format(this.clock.now(), 'dd-MM-yyyy'),
        ),
      )
      .catch((err: unknown) => console.error('Error-log row not written', err));
  }
}
