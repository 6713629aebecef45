import { Component, OnInit, inject } from '@angular/core';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
  type InfiniteScrollCustomEvent,
} from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';

import { AppShell } from '../../app/app-shell.service';
import { LoadingComponent } from '../../components/loading/loading';
import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ConnectionStatus, NetworkProvider } from '../../providers/network/network';
import { AppNavigation } from '../../services/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { errorText, isSuccess, send } from '../../services/sync/replies';
import type { LoginData } from '../login/login.page';
import { CircularNotice } from '../notificationlist/circular-notice';
import { parseLoginRecord } from '../home/login-record';
import { WebLinkService } from '../mycluster/web-link.service';

/** Circulars shown per batch. */
export const BATCH = 10;
/** Wait before a scroll to the end shows the next batch. */
export const NEXT_BATCH_DELAY_MS = 500;

/** The circulars addressed to the user, ten at a time, online only. */
@Component({
  selector: 'page-circular-notice-board',
  imports: [
    IonHeader,
    IonBackButton,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './circular-notice-board.page.html',
  styleUrl: './circular-notice-board.page.scss',
})
export class CircularNoticeBoardPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly network = inject(NetworkProvider);
  private readonly loading = inject(LoadingComponent);
  private readonly localdb = inject(LocalDBService);
  private readonly nav = inject(AppNavigation);
  private readonly alertCtrl = inject(AlertController);
  private readonly webLink = inject(WebLinkService);
  private readonly clock = inject(Clock);

  logindata: LoginData = parseLoginRecord(this.authservice.getLoginCred());
  WebViewtext = inject(AppShell).WebViewtext;
  circularnoticedata: CircularNotice[] | undefined;
  viewdata: CircularNotice[] = [];
  /** Where the next batch starts; null once the end of the list has been met. */
  val: number | null = BATCH;
  pagingEnabled = false;

  constructor() {
    addIcons({ eye });
  }

  ngOnInit(): void {
    void this.displaydata();
  }

  /** Fetches the list once and shows its first batch. */
  async displaydata(): Promise<void> {
    if (this.network.getCurrentNetworkStatus() !== ConnectionStatus.Online) {
      await this.offlineAlert();
      return;
    }
    this.loading.showLoading();
    const outcome = await send(() => this.global.GetCircularMasterList(this.logindata.Id));
    this.loading.hideLoading();
    if (!outcome.ok) {
      this.logError(outcome.error);
      return;
    }
    const reply = outcome.reply;
    if (reply.StatusCode === 401) console.error('Circular list refused', reply);
    if (!isSuccess(reply) || !Array.isArray(reply.Result)) return;
    const list = (reply.Result as unknown[]).filter(
      (c): c is CircularNotice => !!c && typeof c === 'object',
    );
    if (list.length === 0) {
      this.pagingEnabled = true;
      return;
    }
    this.circularnoticedata = list;
    this.viewdata = list.slice(0, BATCH);
  }

  /** A scroll to the end: after a short wait, the next ten circulars, or the end line. */
  doInfinite(event: InfiniteScrollCustomEvent | { target: { complete(): unknown } }): void {
    setTimeout(() => {
      const complete = () => void Promise.resolve(event.target.complete()).catch(() => undefined);
      if (this.val === null || !this.circularnoticedata) {
        complete();
        this.pagingEnabled = true;
        return;
      }
      const start = this.val;
      for (let i = start; i < start + BATCH; i++) {
        const circular = this.circularnoticedata[i];
        if (!circular) {
          complete();
          this.val = null;
          this.pagingEnabled = true;
          return;
        }
        this.viewdata = [...this.viewdata, circular];
      }
      this.val = start + BATCH;
      complete();
    }, NEXT_BATCH_DELAY_MS);
  }

  /** Opens one circular's details; a circular opened here is not marked read. */
  circulurdetail(circular: CircularNotice): void {
    void this.nav.openModal('CircularNoticeBoarddetailsPage', { data: circular });
  }

  openWithInAppBrowser(): void {
    this.webLink.open(this.logindata.WebsiteLink);
  }

  private async offlineAlert(): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        message: 'You are offline',
        backdropDismiss: false,
        buttons: [
          {
            text: 'OK',
            handler: () => void this.nav.popFrom('CircularNoticeBoardPage'),
          },
        ],
      });
      await alert.present();
    } catch (err) {
      console.error('The offline alert could not be shown', err);
    }
  }

  private logError(error: unknown): void {
    Promise.resolve()
      .then(() =>
        this.localdb.ErrorReportLog(
          '0',
          errorText(error),
          String(this.logindata.Id ?? ''),
          'CircularNoticeBoardPage',
          format(this.clock.now(), 'dd-MM-yyyy'),
        ),
      )
      .catch((err: unknown) => console.error('Error-log row not written', err));
  }
}
