import { ChangeDetectorRef, Component, OnInit, ViewChild, inject } from '@angular/core';
import {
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
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';

import { AppShell } from '../../services/app-shell.service';
import { ScrollTableComponent } from '../../components/scroll-table/scroll-table';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import type { LoginData } from '../../providers/authservice/login-user';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { ApiCallService } from '../../services/api-call.service';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import type { CircularNotice } from '../../services/circulars/circular-notice';
import { WebLinkService } from '../../services/web-link.service';
import { YOU_ARE_OFFLINE } from '../../providers/texts';
import { recordsOf } from '../../providers/json';

/** Circulars shown per batch. */
const BATCH = 10;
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
    LangOfPipe,
    ScrollTableComponent,
  ],
  templateUrl: './circular-notice-board.page.html',
  styleUrl: './circular-notice-board.page.scss',
})
export class CircularNoticeBoardPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly calls = inject(ApiCallService);
  private readonly nav = inject(AppNavigation);
  private readonly dialogs = inject(DialogService);
  private readonly webLink = inject(WebLinkService);
  private readonly changes = inject(ChangeDetectorRef);
  @ViewChild(IonContent) content?: Pick<IonContent, 'getScrollElement'>;

  logindata: LoginData = inject(AuthserviceProvider).getLoginData();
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
    if (!this.calls.isOnline()) {
      await this.offlineAlert();
      return;
    }
    const result = await this.calls.load(
      () => this.global.GetCircularMasterList(this.logindata.Id),
      { logAs: 'CircularNoticeBoardPage' },
    );
    if (!Array.isArray(result)) return;
    const list = recordsOf<CircularNotice>(result);
    if (list.length === 0) {
      this.pagingEnabled = true;
      return;
    }
    this.circularnoticedata = list;
    this.viewdata = list.slice(0, BATCH);
    await this.fillScreen();
  }

  /** A scroll to the end: after a short wait, the next ten circulars, or the end line. */
  doInfinite(event: InfiniteScrollCustomEvent | { target: { complete(): unknown } }): void {
    setTimeout(() => {
      this.nextBatch();
      this.changes.markForCheck();
      void Promise.resolve(event.target.complete()).catch(() => undefined);
      void this.fillScreen();
    }, NEXT_BATCH_DELAY_MS);
  }

  /**
   * Appends the next ten circulars of the list; at the first place without one the end of the
   * list has been met and the end line shows.
   */
  nextBatch(): void {
    if (this.val === null || !this.circularnoticedata) {
      this.pagingEnabled = true;
      return;
    }
    const start = this.val;
    for (let i = start; i < start + BATCH; i++) {
      const circular = this.circularnoticedata[i];
      if (!circular) {
        this.val = null;
        this.pagingEnabled = true;
        return;
      }
      this.viewdata = [...this.viewdata, circular];
    }
    this.val = start + BATCH;
  }

  /**
   * Rows that do not fill the screen leave nothing to scroll, so the scroll that loads more
   * could never come: batches are added until the rows fill the screen or the list ends.
   */
  async fillScreen(): Promise<void> {
    if (!this.content) return;
    try {
      const scroller = await this.content.getScrollElement();
      for (;;) {
        this.changes.detectChanges();
        // A screen not laid out yet (height 0) is left to the scroll.
        if (this.val === null || !this.circularnoticedata || scroller.clientHeight === 0) return;
        if (scroller.scrollHeight > scroller.clientHeight) return;
        this.nextBatch();
      }
    } catch (err) {
      console.error('The board could not be filled', err);
    }
  }

  /** Opens one circular's details; a circular opened here is not marked read. */
  circulurdetail(circular: CircularNotice): void {
    void this.nav.openModal('CircularNoticeBoarddetailsPage', { data: circular });
  }

  openWithInAppBrowser(): void {
    this.webLink.open(this.logindata.WebsiteLink);
  }

  private async offlineAlert(): Promise<void> {
    await this.dialogs.acknowledge(YOU_ARE_OFFLINE, { closes: 'CircularNoticeBoardPage' });
  }
}
