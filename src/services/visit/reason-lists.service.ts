import { Injectable, inject } from '@angular/core';

import { LocalDBService } from '../../providers/localdb/localdb';
import { ApiCallService } from '../api-call.service';
import { GlobalService } from '../global.service';
import { isRecord, parseRecords, recordsOf } from '../../providers/json';

/** A reason for not visiting; "Other" takes a free text in place of a detail. */
export interface MasterReason {
  ReasonMasterId: number;
  Reason: string;
  [member: string]: unknown;
}

/** One detail of a master reason. */
export interface SubReason {
  ReasonMasterId: number;
  SubReason: string;
  [member: string]: unknown;
}

/** The reason lists of a visit, and the reason saved for it (known online only). */
export interface ReasonLists {
  master: MasterReason[];
  details: SubReason[];
  saved: { ReasonType: unknown; ReasonDesc: unknown } | null;
}

/** A saved reason as the choosers show it. */
export interface ReasonChoice {
  master: MasterReason;
  other: boolean;
  /** The detail (when the reason's list has it) or the free text. */
  SubReason: string;
}

/** The details of one master reason, in list order. */
export function detailsFor(master: MasterReason, source: readonly SubReason[]): SubReason[] {
  return source.filter((d) => String(d.ReasonMasterId) === String(master.ReasonMasterId));
}

/** The saved reason's master reason and detail or text; null when none is saved or it is unknown. */
export function savedChoice(lists: ReasonLists): ReasonChoice | null {
  const saved = lists.saved;
  if (!saved || saved.ReasonType === null || saved.ReasonType === undefined) return null;
  const master = lists.master.find((r) => r.Reason === saved.ReasonType);
  if (!master) return null;
  const desc = String(saved.ReasonDesc ?? '');
  const other = master.Reason === 'Other';
  const known = lists.details.some((d) => d.SubReason === desc);
  return { master, other, SubReason: other || known ? desc : '' };
}

/**
 * The reason lists of the visit hub and the long-leave application: the server's (with the
 * reason saved for the visit) while online, the rows Sync Data stored while offline.
 */
@Injectable({ providedIn: 'root' })
export class ReasonListsService {
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);

  /** A stored list ("ReasonList", "SubReasonList"); empty when none is stored or it is unreadable. */
  async stored<T>(page: 'ReasonList' | 'SubReasonList'): Promise<T[]> {
    try {
      const rows = await this.localdb.SelectSchoolOffline(page);
      return rows[0] ? parseRecords<T>(rows[0].SchoolResponse) : [];
    } catch {
      return [];
    }
  }

  /** The server's lists for the inspection, with the spinner; null when the reply is not a success. */
  async fromServer(inspectionId: unknown): Promise<ReasonLists | null> {
    const result = await this.calls.load(() => this.global.GetReasonList(inspectionId));
    if (!isRecord(result)) return null;
    const inserted = Array.isArray(result['InsertedReason']) ? result['InsertedReason'][0] : null;
    return {
      master: recordsOf<MasterReason>(result['MasterReason']),
      details: recordsOf<SubReason>(result['SubReason']),
      saved: isRecord(inserted)
        ? { ReasonType: inserted['ReasonType'], ReasonDesc: inserted['ReasonDesc'] }
        : null,
    };
  }

  /** The stored lists; no saved reason is known offline. */
  async fromStore(): Promise<ReasonLists> {
    return {
      master: await this.stored<MasterReason>('ReasonList'),
      details: await this.stored<SubReason>('SubReasonList'),
      saved: null,
    };
  }
}
