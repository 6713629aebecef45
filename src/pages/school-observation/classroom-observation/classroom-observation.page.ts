import { Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { format } from 'date-fns';

import { TimeService } from '../../../services/time.service';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { DialogService } from '../../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../../services/api-call.service';
import { GlobalService } from '../../../services/global.service';
import { SaveGuard } from '../../../services/save-guard';
import {
  ClassContext,
  classNumber,
  classSource,
  readClassContext,
} from './class-engine/class-context';
import {
  BASIC_TILE,
  ClassFill,
  ClassroomObservationPageModule,
  IndicatorPolicy,
  ShownTile,
  freezeAllowed,
  shownTiles,
} from './class-engine/class-tiles';
import { CLASS_FORM_IMPORTS } from './class-engine/class-form-imports';
import { isRecord, recordsOf } from '../../../providers/json';
import { NOT_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';

const SCREEN = 'ClassroomObservationPage';
const FROZEN = 'Forms Freezed Successfully';

/** A class of the visit's class list, as the visit hub hands it over. */
export interface ClassListItem {
  ClassRoomInspectionID?: unknown;
  ClassRoomInspectionIdOffline?: unknown;
  SelectedStandard?: unknown;
  CurrentTaughtSubject?: unknown;
  [member: string]: unknown;
}

/** A subject list entry: one per topic of a subject. */
interface SubjectEntry {
  SubjectId?: unknown;
  Subject?: unknown;
  SubjectCode?: unknown;
}

/**
 * The class hub: one tile per sub-form that the class's standard and the "class" policy list
 * show, marked when filled, with the count of filled forms over the tiles shown, and the freeze
 * of the class once every shown form is filled.
 */
@Component({
  selector: 'page-classroom-observation',
  templateUrl: './classroom-observation.page.html',
  styleUrl: './classroom-observation.page.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class ClassroomObservationPage implements ViewWillEnter {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(TimeService);

  private readonly data: unknown = this.nav.getParams(SCREEN)['data'] ?? 0;
  /** The visit and user, read once at opening. */
  private readonly ctx: ClassContext = readClassContext(this.auth, this.calls.isOnline());
  private readonly opened: Promise<void>;

  fill: ClassFill = { ...new ClassroomObservationPageModule() };
  tiles: ShownTile[] = [];
  Classcount = 0;
  TotalCount: number | null = null;
  /** One freeze at a time. */
  readonly saving = new SaveGuard();
  /** The class's two numbers as the last refresh read them. */
  private serverId = 0;
  private offlineNumber = 0;

  constructor() {
    this.opened = this.open();
  }

  ionViewWillEnter(): void {
    void this.opened.then(() => this.refresh());
  }

  /**
   * Fixes the open class in the session keys. The class's ids and standard always come from
   * the row it was opened for; only its subject depends on the subject list.
   */
  private async open(): Promise<void> {
    if (!isRecord(this.data)) {
      this.auth.setClassRoomInspectionId('0');
      this.auth.clearSelectedSubjectCode();
      return;
    }
    const item = this.data as ClassListItem;
    const offline = classNumber(String(item.ClassRoomInspectionIdOffline ?? ''));
    this.auth.setClassRoomInspectionIdOffline(String(offline));
    this.auth.setClassRoomInspectionId(
      String(classNumber(String(item.ClassRoomInspectionID ?? ''))),
    );
    this.auth.setSelectedStandard(
      item.SelectedStandard === undefined ? null : String(item.SelectedStandard),
    );
    const subjects = await this.subjectList(item);
    const match = distinctSubjects(subjects).find((s) => s.Subject === item.CurrentTaughtSubject);
    this.auth.clearSelectedSubjectCode();
    if (!match) return;
    this.auth.setSelectedSubject(String(match.SubjectId));
    if (match.SubjectCode !== undefined && match.SubjectCode !== null) {
      this.auth.setSelectedSubjectCode(String(match.SubjectCode));
    }
  }

  /** The subject list of the class's standard: the server's while online, else the stored one. */
  private async subjectList(item: ClassListItem): Promise<SubjectEntry[]> {
    if (this.calls.isOnline()) {
      const standard = String(item.SelectedStandard ?? '') === '1&2' ? 0 : item.SelectedStandard;
      const result = await this.calls.load<unknown>(
        () => this.global.GetSubjectandChapters(standard, this.ctx.schoolId),
        this.options(),
      );
      return isRecord(result) ? recordsOf(result['SubjectList']) : [];
    }
    try {
      const rows = await this.localdb.SelectClassIndicatorOffline();
      return rows[5] ? recordsOf(JSON.parse(rows[5].ClassResponse)) : [];
    } catch (err) {
      console.error('The stored subjects could not be read', err);
      return [];
    }
  }

  /** Reads the class's count and flags again and rebuilds its tiles. */
  async refresh(): Promise<void> {
    this.serverId = classNumber(this.auth.getClassRoominspectionId());
    this.offlineNumber = classNumber(this.auth.getClassRoominspectionIdOffline());
    const standard = this.auth.getSelectedStandard();
    const count = this.localdb
      .DisplayClassRoomcount(this.serverId, this.offlineNumber)
      .then((rows) => (this.Classcount = rows[0]?.Classcount ?? 0))
      .catch((err: unknown) => console.error('The class count could not be read', err));
    this.tiles = [];
    try {
      const rows = await this.localdb.GetClassRoomDashboardFill(this.serverId, this.offlineNumber);
      if (rows[0]) this.fill = { ...rows[0] };
    } catch (err) {
      console.error('The class flags could not be read', err);
      await count;
      return;
    }
    await this.GetClasRoomDashboardData(standard);
    await count;
  }

  /** Builds the tile list from the standard's tiles and the "class" policy list. */
  async GetClasRoomDashboardData(standard: string | null): Promise<void> {
    const policy = await this.policyList();
    if (!policy) return;
    this.tiles = shownTiles(standard, policy, this.fill);
    this.TotalCount = this.tiles.length;
  }

  private async policyList(): Promise<IndicatorPolicy[] | null> {
    if (this.ctx.offlineRights) {
      let rows: { ClassResponse: string }[];
      try {
        rows = await this.calls.withSpinner(() => this.localdb.SelectClassIndicaterData());
      } catch (err) {
        console.error('The stored class policy could not be read', err);
        return null;
      }
      if (!rows[0]) {
        await this.dialogs.acknowledge('You are Offline<br>You need to Sync your Data first!!', {
          header: 'Error',
          closes: SCREEN,
        });
        return null;
      }
      try {
        return recordsOf(JSON.parse(rows[0].ClassResponse));
      } catch {
        return null;
      }
    }
    if (!this.calls.isOnline()) {
      await this.youAreOffline();
      return null;
    }
    const result = await this.calls.load<unknown>(
      () =>
        this.global.GetIndicatorsPolicyByGroupAndType(
          'class',
          this.ctx.inspectionId,
          this.ctx.userId,
        ),
      this.options(),
    );
    return Array.isArray(result) ? recordsOf(result) : null;
  }

  /** A tile's tap: basic details always open; the others once basic details are saved. */
  async itemTapped(tile: ShownTile): Promise<void> {
    if (tile.page === BASIC_TILE.page || Number(this.fill.BasicDetailsFill) === 1) {
      await this.nav.push(tile.page);
      return;
    }
    await this.dialogs.message('કૃપા કરીને પહેલા શાળાની માહિતી (Basic Details) ભરો', {
      header: 'Alert',
    });
  }

  async FreezeButtonClicked(): Promise<void> {
    await this.saving.run(() => this.freezeOnce());
  }

  private async freezeOnce(): Promise<void> {
    if (!freezeAllowed(this.tiles, this.fill)) {
      await this.dialogs.message('You can Freeze only after submission of all the forms.', {
        header: 'Alert',
      });
      return;
    }
    const role = await this.dialogs.ask({
      header: 'Confirm?',
      message:
        "Do You Want to Submit The Details Finally? </br> You Won't be Able to Edit The Details After Freeze",
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    if (role === 'confirm') await this.FreezeFormCall();
  }

  /**
   * The freeze: on the server for a class it numbers or without offline rights, else the
   * "ClassFreeze" row of the class store with the time of the freeze.
   */
  async FreezeFormCall(): Promise<void> {
    const source = classSource(
      this.ctx.offlineRights,
      this.calls.isOnline(),
      this.serverId,
      this.offlineNumber,
    );
    if (source === 'offline') {
      await this.youAreOffline();
      return;
    }
    if (source === 'server') {
      const result = await this.calls.load<unknown>(
        () => this.global.FreezeClassRoom(this.serverId),
        this.options(),
      );
      if (result === null || result === undefined) {
        return this.dialogs.message(NOT_SAVED, { raisedOn: SCREEN });
      }
      await this.dialogs.acknowledge(FROZEN, { header: 'Alert', closes: SCREEN });
      return;
    }
    try {
      await this.calls.withSpinner(() =>
        this.localdb.SaveClassInspectionForPost(
          this.offlineNumber,
          'ClassFreeze',
          JSON.stringify({ VisitEndTime: format(this.clock.now(), 'HH:mm') }),
        ),
      );
    } catch (err) {
      console.error('The freeze was not stored', err);
      return;
    }
    await this.dialogs.acknowledge(FROZEN, { closes: SCREEN });
  }

  private options() {
    return { logAs: SCREEN, userId: this.ctx.userId, inspectionId: this.ctx.inspectionId };
  }

  private async youAreOffline(): Promise<void> {
    await this.dialogs.acknowledge(YOU_ARE_OFFLINE, {
      button: 'Ok',
      backdropDismiss: false,
      raisedOn: SCREEN,
    });
  }
}

/** The first entry of each subject id, in list order. */
function distinctSubjects(list: readonly SubjectEntry[]): SubjectEntry[] {
  const seen = new Set<string>();
  return list.filter((s) => {
    const key = String(s.SubjectId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
