/*
 * Describes a form of seven entries, six counts and one yes/no answer, for the shared form engine.
 * The first three counts come from the server and are shown for reading, the rest are filled in on
 * the visit. There are no checks, reasons or visibility columns, so nothing hides a question.
 */
import type { SchoolFormSpec } from '../form-engine/form-spec';
import { VemoPageModule } from './vemo.record';

/**
 * A loaded record must carry its marker: a server record needs an attendance answer, a stored one
 * its `InspectionId`. With the marker null the form keeps its defaults, figures included, since no
 * `facts` are named.
 */
export const VEMO_FORM: SchoolFormSpec<VemoPageModule> = {
  screen: 'VemoPage',
  page: 'CrcSchoolVEMO',
  // Called for new defaults, so no two forms share a record.
  record: () => new VemoPageModule(),
  visibility: [],
  load: {
    rule: 'NetworkOnly',
    accept: { marker: { server: 'IsStudentAttendanceOk', store: 'InspectionId' } },
  },
  prevResult: 'none',
  reasons: [],
  checks: [],
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
  questions: [
    {
      kind: 'count',
      field: 'TotalAcademicStaff',
      label: '1. મહેકમ મુજબ મંજૂર થયેલ શૈક્ષણિક સ્ટાફની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'TotalNonAcademicStaff',
      label: '2. મહેકમ સામે ખરેખર કાર્યરત શિક્ષકોની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'count',
      field: 'TotalStudents',
      label: '3. વિદ્યાર્થીનીઓની સંખ્યા',
      placeholder: '',
      fromServer: true,
    },
    {
      kind: 'yesno',
      field: 'IsStudentAttendanceOk',
      label: '4. મુલાકાતના દિવસે કન્યાઓની હાજરી પોર્ટલ મુજબ છે?',
    },
    {
      kind: 'count',
      field: 'TotalPresentStudents',
      label: '4.1 હાજરીમાં તફાવત હોય તો તે દાખલ કરો',
    },
    {
      kind: 'count',
      field: 'PresentAcademicStaff',
      label: '5. મુલાકાતના દિવસે હાજર શૈક્ષણિક સ્ટાફની સંખ્યા',
    },
    {
      kind: 'count',
      field: 'PresentNonAcademicStaff',
      label: '6. મુલાકાતના દિવસે હાજર બિન-શૈક્ષણિક સ્ટાફની સંખ્યા',
    },
  ],
};
