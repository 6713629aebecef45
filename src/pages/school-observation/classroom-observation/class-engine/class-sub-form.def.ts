import type { ClassFormScreen } from '../../../../providers/families/class-forms';

/** A record as it travels: the server's field names, unknown fields kept. */
export type SubFormRecord = Record<string, unknown>;

/** A score and its maximum, written into the record at every save. */
export interface SubFormScore {
  Score: number;
  TotalScore: number;
}

/** The screens of the class sub-forms: every screen of the class forms table but the hub's. */
export type ClassSubFormScreen = Exclude<ClassFormScreen, 'ClassroomObservationPage'>;

/**
 * One class sub-form, as the engine runs it: its screen (the route, the page name of its
 * error-log rows and the key of its row of the class forms table, which gives its stored row,
 * fill flag and server load and save), the text of the online success alert, a fresh record and
 * its score.
 */
export interface ClassSubFormDef<R extends object = SubFormRecord> {
  readonly screen: ClassSubFormScreen;
  readonly onlineSuccess: string;
  create(): R;
  score?(record: R): SubFormScore;
}

export const RECORD_INSERTED = 'Record Inserted Successfully';
