/*
 * Declares how the morning-assembly form loads, checks, scores and saves. It lists no questions,
 * since the page and its template hold them. The four answers under `reasons` are those that can
 * call for a written reason.
 */
import { formValid } from '../form-engine/form-spec';
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { reasonOf } from '../form-engine/rules';
import { MorningAssemblyPageModule, morningAssemblyScore } from './morning-assembly.record';

const SCHOOL_TOTAL = 'શાળા નો કુલ સ્કોર';

export const MORNING_ASSEMBLY_FORM: SchoolFormSpec<MorningAssemblyPageModule> = {
  screen: 'MorningAssemblyPage',
  page: 'CrcSchoolMorningAssembly',
  record: () => new MorningAssemblyPageModule(),
  visibility: [],
  load: { rule: 'RightsFirst', accept: {} },
  prevResult: 'serverAndStore',
  reasons: [
    reasonOf('IsStudentParticipate'),
    reasonOf('IsConductedByBoth'),
    reasonOf('IsInstrumentsUsed'),
    reasonOf('IsNewsReading'),
  ],
  checks: [formValid()],
  score: {
    compute: morningAssemblyScore,
    total: 100,
    // The score follows the label directly, so the blanks are part of the message: "…સ્કોર  20.00"
    // before a server save, "…સ્કોર20.00" before a store save.
    label: (to) => (to === 'server' ? `${SCHOOL_TOTAL}  ` : SCHOOL_TOTAL),
    moment: 'both',
  },
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: {},
  },
};
