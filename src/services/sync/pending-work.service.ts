import { Injectable, inject, signal } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { Events } from '../../providers/events/events';
import type { ClassInspectionForPostRow } from '../../providers/localdb/class-observation-rows';
import { LocalDBService } from '../../providers/localdb/localdb';
import type { SchoolOfflineRow } from '../../providers/localdb/school-visit-rows';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { NETWORK_ONLINE_EVENT } from '../../providers/network/network';
import { BulkUploadService, UploadOutcome, UploadUser } from './bulk-upload.service';
import { LastUploadReport, VisitLabel, parseUploadReport, visitLabelOf } from './upload-report';

/** The route of the screen that lists the work on the phone. */
export const OUTBOX_ROUTE = 'OutboxPage';

/** The notice when the connection comes back with work on the phone. */
export function waitingNotice(count: number): string {
  return count === 1 ? '1 record waits for upload' : `${count} records wait for upload`;
}

/** What the outbox and home say when nothing waits. */
export const NOTHING_WAITS = 'Nothing waits for upload';

/** "DD-MM-YYYY HH:mm" of a kept time (ISO text), or "—" when there is none. */
export function shownTime(iso: string | null | undefined): string {
  const date = iso ? parseISO(iso) : null;
  return date && isValid(date) ? format(date, 'dd-MM-yyyy HH:mm') : '—';
}

/** How long that notice stays, unless the officer closes it or opens the outbox. */
const NOTICE_MS = 10_000;

/** Everything the outbox shows, read from the phone alone. */
export interface WorkOnPhone {
  /** What `GetPendingPostData` counts. */
  count: number;
  school: SchoolOfflineRow[];
  classes: ClassInspectionForPostRow[];
  /** The visit that the last Sync Data stored, which offline forms file under. */
  visit: VisitLabel | null;
  lastUpload: LastUploadReport | null;
  /** Subject names of the downloaded class lists, by subject id. */
  subjects: ReadonlyMap<string, string>;
}

/**
 * The officer's view of the work on the phone: the pending count (from the one query that also
 * decides Sync Data's choice and the sign-out), the times of the last download and upload, the
 * outbox's records, and the notice when the connection returns with work waiting. The upload
 * it starts is the one bulk upload of Sync Data; nothing goes without the officer's tap.
 */
@Injectable({ providedIn: 'root' })
export class PendingWorkService {
  private readonly localdb = inject(LocalDBService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly bulkUpload = inject(BulkUploadService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(Clock);

  /** Records waiting for upload; null until read, or when the store cannot say. */
  readonly count = signal<number | null>(null);
  /** When this officer's last download and upload came through (ISO text), or null. */
  readonly lastDownload = signal<string | null>(null);
  readonly lastUpload = signal<string | null>(null);
  private uploading = false;

  constructor() {
    inject(Events).subscribe(NETWORK_ONLINE_EVENT, () => void this.connectionBack());
    this.readTimes();
  }

  /** Reads the count anew (and the two times); null when the store cannot be read. */
  async refresh(): Promise<number | null> {
    this.readTimes();
    let count: number | null;
    try {
      const rows = await this.localdb.GetPendingPostData();
      const n = Number(rows[0]?.cnt);
      count = Number.isFinite(n) ? n : null;
    } catch (err) {
      console.error('The pending count could not be read', err);
      count = null;
    }
    this.count.set(count);
    return count;
  }

  /** A download came through: its time is this officer's last download. */
  noteDownload(): void {
    this.authservice.setLastDownload(this.clock.now().toISOString());
    this.readTimes();
  }

  /**
   * The bulk upload, one at a time (null while one is under way); the count is read anew once
   * it has ended, while the caller tells the officer what became of it.
   */
  async upload(user: UploadUser): Promise<UploadOutcome | null> {
    if (this.uploading) return null;
    this.uploading = true;
    try {
      return await this.bulkUpload.upload(user);
    } finally {
      this.uploading = false;
      void this.refresh();
    }
  }

  /** What the outbox lists; rejects only when the store cannot be read at all. */
  async workOnPhone(): Promise<WorkOnPhone> {
    const [count, rows, subjects] = await Promise.all([
      this.refresh(),
      this.localdb.SelectPendingRows(),
      this.bulkUpload.subjectNames(),
    ]);
    return {
      count: count ?? rows.school.length + rows.classes.length,
      school: rows.school,
      classes: rows.classes,
      visit: this.storedVisit(),
      lastUpload: parseUploadReport(this.authservice.getLastUpload()),
      subjects,
    };
  }

  /** The days ("DD/MM/YYYY") whose work is still on the phone. */
  async pendingDays(): Promise<string[]> {
    const count = await this.refresh();
    if (!count) return [];
    const day = this.storedVisit()?.Day;
    return day ? [day] : [];
  }

  private storedVisit(): VisitLabel | null {
    return visitLabelOf(this.authservice.getCalendarandSchoolIdOffline());
  }

  private readTimes(): void {
    this.lastDownload.set(this.authservice.getLastDownload());
    this.lastUpload.set(parseUploadReport(this.authservice.getLastUpload())?.At ?? null);
  }

  /** The connection is back: with work waiting (and someone signed in), a notice says so. */
  private async connectionBack(): Promise<void> {
    if (!this.authservice.getLoginToken()) return;
    const count = await this.refresh();
    if (!count) return;
    this.dialogs.toast({
      message: waitingNotice(count),
      duration: NOTICE_MS,
      position: 'top',
      cssClass: 'waiting-notice',
      buttons: [
        {
          text: 'Open outbox',
          handler: () => {
            void this.nav.push(OUTBOX_ROUTE);
          },
        },
        { text: 'Close', role: 'cancel' },
      ],
    });
  }
}
