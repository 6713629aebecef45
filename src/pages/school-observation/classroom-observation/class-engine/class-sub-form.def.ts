import type { ClassFormPage } from '../../../../providers/families/class-forms';
import { OperationName } from '../../../../services/global.operations';
import { ClassFillFlag } from '../../../../providers/families/fill-flags';

/** A record as it travels: the server's field names, unknown fields kept. */
export type SubFormRecord = Record<string, unknown>;

/** A score and its maximum, written into the record at every save. */
export interface SubFormScore {
  Score: number;
  TotalScore: number;
}

/**
 * One class sub-form, as the engine runs it: its screen (the route, and the page name of its
 * error-log rows), the page name of its stored row, its fill flag, its server load and save,
 * the text of the online success alert, a fresh record and its score.
 */
export interface ClassSubFormDef<R extends object = SubFormRecord> {
  readonly screen: string;
  readonly storePage: ClassFormPage;
  readonly flag: ClassFillFlag;
  readonly load: OperationName;
  readonly save: OperationName;
  readonly onlineSuccess: string;
  create(): R;
  score?(record: R): SubFormScore;
}

export const RECORD_INSERTED = 'Record Inserted Successfully';
