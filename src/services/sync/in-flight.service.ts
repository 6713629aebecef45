import { Injectable, inject } from '@angular/core';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { CLASS_BASIC_DETAILS_PAGE } from '../../providers/families/class-forms';
import { isRecord, parseRecord } from '../../providers/json';
import { LocalDBService } from '../../providers/localdb/localdb';
import { GlobalService } from '../global.service';
import { offlineClassList } from '../visit/class-list';
import { ClassKey, classLine, judgeInFlight, keyOfItem } from './in-flight';
import type { ClassObservationDataForPost, ClassRow } from './records';
import { isSuccess, send } from './replies';

/** What becomes of the classes in flight before an upload sends them again. */
export interface InFlightDecision {
  /** Not on the server: sent again. */
  send: number[];
  /** Already on the server: delivered, not sent again. */
  delivered: number[];
  /** Kept pending: the check failed, or the officer chose to wait. */
  kept: number[];
}

const IN_FLIGHT_TEXT = {
  ambiguous: (line: string) =>
    `This class may already be on the server: the reply to its last upload never came, and the server's class list cannot tell it apart from another class. ${line}.`,
  sendAgain: 'Send again',
  onServer: 'It is on the server',
  keep: 'Keep on phone',
} as const;

/**
 * The check before classes in flight are sent again: the visit's class list (as the visit hub
 * asks for it) says which of them the server already holds. A class it holds is delivered; a
 * class it does not hold is sent; where it cannot tell, the officer chooses. A failed or refused
 * list keeps the classes pending.
 */
@Injectable({ providedIn: 'root' })
export class InFlightCheck {
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly alerts = inject(DialogService);

  async decide(
    inFlight: readonly number[],
    rows: readonly ClassRow[],
    list: readonly ClassObservationDataForPost[],
  ): Promise<InFlightDecision> {
    const decision: InFlightDecision = { send: [], delivered: [], kept: [] };
    if (inFlight.length === 0) return decision;
    const mine = await this.keys(rows);
    const byVisit = new Map<string, number[]>();
    for (const n of inFlight) {
      const details = list.find((c) => c.ClassRoomInspectionIdOffline === n)?.InspectionDetails;
      const visit = isRecord(details) ? String(details['InspectionId'] ?? '') : '';
      byVisit.set(visit, [...(byVisit.get(visit) ?? []), n]);
    }
    for (const [visit, numbers] of byVisit) {
      const verdicts = mine && visit !== '' ? await this.verdicts(visit, numbers, mine) : null;
      if (!verdicts) {
        decision.kept.push(...numbers);
        continue;
      }
      for (const n of numbers) {
        const verdict = verdicts.get(n);
        if (verdict === 'absent') decision.send.push(n);
        else if (verdict === 'held') decision.delivered.push(n);
        else decision[await this.ask(mine!.get(n))].push(n);
      }
    }
    return decision;
  }

  /** The key of every class on the phone, or null when the rows cannot be read. */
  private async keys(rows: readonly ClassRow[]): Promise<Map<number, ClassKey> | null> {
    let workingSet: { ClassResponse?: unknown }[];
    try {
      workingSet = await this.localdb.SelectClassIndicatorOffline();
    } catch (err) {
      console.error('The class working set could not be read', err);
      return null;
    }
    const basics = rows.filter((r) => r.PageName === CLASS_BASIC_DETAILS_PAGE);
    const items = offlineClassList(workingSet, basics);
    return new Map(
      items.map((item, i) => [
        item.ClassRoomInspectionIdOffline ?? 0,
        keyOfItem(item, parseRecord(basics[i].ClassResponse)?.['VisitStartTime']),
      ]),
    );
  }

  private async verdicts(visit: string, numbers: number[], mine: Map<number, ClassKey>) {
    const outcome = await send(() => this.global.GetClassInspectionList(visit));
    if (!outcome.ok || !isSuccess(outcome.reply)) {
      console.error('The class list could not be checked', outcome);
      return null;
    }
    return judgeInFlight(numbers, mine, outcome.reply.Result);
  }

  /** The officer's choice for a class the list cannot tell apart; waiting by default. */
  private async ask(key: ClassKey | undefined): Promise<keyof InFlightDecision> {
    const line = key ? classLine(key) : 'Its details cannot be read';
    const role = await this.alerts.ask({
      message: IN_FLIGHT_TEXT.ambiguous(line),
      backdropDismiss: false,
      buttons: [
        { text: IN_FLIGHT_TEXT.sendAgain, role: 'send' },
        { text: IN_FLIGHT_TEXT.onServer, role: 'delivered' },
        { text: IN_FLIGHT_TEXT.keep, role: 'cancel' },
      ],
    });
    return role === 'send' || role === 'delivered' ? role : 'kept';
  }
}
