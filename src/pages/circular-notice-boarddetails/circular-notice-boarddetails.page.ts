import { Component, Input, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, download } from 'ionicons/icons';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { LocalDBService } from '../../providers/localdb/localdb';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import type { CircularNotice } from '../../services/circulars/circular-notice';
import { CircularFileService } from '../../services/circulars/circular-file.service';

/** How long the download's own spinner stays up at most. */
const DOWNLOAD_SPINNER_MS = 3000;

/**
 * The last segment of a file name from the server, so that joining it to the Download folder
 * cannot leave that folder. Null when nothing usable is left.
 */
export function baseFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const base = (name.split(/[\\/]/).pop() ?? '').trim();
  if (!base || base === '.' || base === '..') return null;
  return base;
}

/** One circular, opened from the notification list (which marks it read) or from the board. */
@Component({
  selector: 'page-circular-notice-boarddetails',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    LangOfPipe,
  ],
  templateUrl: './circular-notice-boarddetails.page.html',
  styleUrl: './circular-notice-boarddetails.page.scss',
})
export class CircularNoticeBoarddetailsPage implements OnInit {
  private readonly localdb = inject(LocalDBService);
  private readonly nav = inject(AppNavigation);
  private readonly dialogs = inject(DialogService);
  private readonly files = inject(CircularFileService);

  /** The circular (navigation parameter). */
  @Input() data: CircularNotice | null | undefined = null;
  /** "Notification" when the notification list opened the screen. */
  @Input() redirect: string | undefined;

  circulardata: CircularNotice = {};
  private marked = false;

  constructor() {
    addIcons({ arrowBack, download });
  }

  ngOnInit(): void {
    this.circulardata = this.data && typeof this.data === 'object' ? this.data : {};
    this.markRead();
  }

  /** Opened from the notification list: one read row for the circular. */
  markRead(): void {
    if (this.redirect !== 'Notification' || this.marked) return;
    this.marked = true;
    const c = this.circulardata;
    Promise.resolve()
      .then(() =>
        this.localdb.InsertNotificationlist(c.CircularMasterId ?? null, JSON.stringify(c), true),
      )
      .catch((err: unknown) => console.error('The circular could not be marked read', err));
  }

  get stateText(): string {
    const s = this.circulardata.IsState;
    return s === true || s === 1 || s === 'true' || s === '1' ? 'State' : 'District';
  }

  back(): void {
    void this.nav.dismissModal(undefined, undefined, 'CircularNoticeBoarddetailsPage');
  }

  /**
   * Downloads the attached file into the Download folder under its base name. Its spinner goes
   * as soon as the download has ended, in failure as in success.
   */
  async donwloadAssets(FileName: unknown, FilePath: unknown): Promise<void> {
    const spinner = await this.dialogs.timedSpinner(
      'Waiting for files to donwload',
      DOWNLOAD_SPINNER_MS,
    );
    const name = baseFileName(FileName);
    try {
      if (!name) throw new Error(`Not a usable file name: ${String(FileName)}`);
      if (typeof FilePath !== 'string' || FilePath.trim() === '') {
        throw new Error('The circular has no file');
      }
      await this.files.download(FilePath, name);
    } catch (err) {
      console.error('The circular could not be downloaded', err);
      return;
    } finally {
      await spinner.close();
    }
    await this.dialogs.message('PDF Downloaded to This Path InternalStorage/Download' + '/' + name);
  }
}
