/**
 * The lines and tables of the programme and facility reports: a line is a label and the field
 * shown after it (as sent, as "Yes"/"No", or with two decimals).
 */
import { recordsOf } from '../../../providers/json';
import { asSent, decimal2, yesNo } from './format';
import type { FieldLine, FigureTable, LevelCards, Row, TabCards } from './report-types';

// -- Community mobilisation -------------------------------------------------------------

const SMC: readonly FieldLine[] = [
  ['SMC Training Traget:', 'SMCTrainingTraget'],
  ['SMC Training Achievement:', 'SMCTrainingAchivement'],
  ['SMC Meeting Traget:', 'SMCMeetingTarget'],
  ['SMC Meeting Achievement:', 'SMCMeetingAchivement'],
];

/** A block's or a cluster's card: how many of its schools have an SDP, then the SMC figures. */
const COMMUNITY_AREA: readonly FieldLine[] = [['School Having SDP:', 'HaveSDP'], ...SMC];
/** A school's card: whether it has an SDP. */
const COMMUNITY_SCHOOL: readonly FieldLine[] = [['Having SDP:', 'HaveSDP', 'yes-no'], ...SMC];

export const COMMUNITY_CLUSTERS: Record<string, TabCards> = {
  Clusters: { title: 'ClusterName', right: 'TotalSchool', lines: COMMUNITY_AREA },
};
export const COMMUNITY_LEVELS: LevelCards = {
  right: { district: 'TotalSchool', block: 'TotalSchool' },
  lines: { district: COMMUNITY_AREA, block: COMMUNITY_AREA, cluster: COMMUNITY_SCHOOL },
};

// -- Out-of-school children -------------------------------------------------------------

const OOSC = (colon: string): FieldLine[] => [
  [`Enrolled in STP from Identified students as OoSC${colon}`, 'EnrolledInSTP'],
  [`No. of Students main stream from STP${colon}`, 'MainStream'],
  [`No. of Students directly entrolled${colon}`, 'DirectlyEnrolled'],
];

/** The sections of the cluster view's two tabs. */
const OOSC_CLUSTERS: readonly FieldLine[] = [
  ['ClusterId :', 'ClusterId'],
  ['Identified no. of OoSC students :', 'NoOfOoSC'],
  ...OOSC(' :'),
];
const OOSC_SCHOOLS: readonly FieldLine[] = [
  ['School Id :', 'SchoolId'],
  ['Identified no. of OoSC students:', 'NoOfOoSC'],
  ...OOSC(' :'),
];
export const OOSC_TABS: Record<string, TabCards> = {
  'Cluster Wise OoSC': { title: 'ClusterName', lines: OOSC_CLUSTERS, sections: true },
  'School Wise OoSC': { title: 'SchoolName', lines: OOSC_SCHOOLS, sections: true },
};

/** The block view's cards: the number identified at the right of every title. */
const OOSC_LINES: readonly FieldLine[] = OOSC(':');
export const OOSC_LEVELS: LevelCards = {
  right: 'NoOfOoSC',
  lines: { district: OOSC_LINES, block: OOSC_LINES, cluster: OOSC_LINES },
};

// -- Civil infrastructure ---------------------------------------------------------------

const FACILITIES: readonly (readonly [string, string])[] = [
  ['Drinking water facility:', 'HaveDrinkingWater'],
  ['Saperate functional toilets for girls and boys:', 'NoOfToilet'],
  ['CWSN friendly toilets:', 'HaveCWSNToilet'],
  ['Elecricity:', 'HaveElectricity'],
  ['Functional library:', 'HaveLibrary'],
  ['CCTV:', 'HaveCCTV'],
];

/** Blocks and clusters: the six figures as sent. */
const FACILITY_COUNTS: readonly FieldLine[] = FACILITIES.map(([l, f]) => [l, f]);
/** Schools: the five facilities as "Yes" or "No", the toilets as sent. */
const FACILITY_FLAGS: readonly FieldLine[] = FACILITIES.map(([l, f]) => [
  l,
  f,
  f === 'NoOfToilet' ? 'sent' : 'yes-no',
]);

export const FACILITY_TABS: Record<string, TabCards> = {
  'Cluster wise': { title: 'ClusterName', right: 'ClusterId', lines: FACILITY_COUNTS },
  'School wise': { title: 'SchoolName', right: 'SchoolId', lines: FACILITY_FLAGS },
};
export const FACILITY_LEVELS: LevelCards = {
  right: { district: 'TotalSchool', block: 'TotalSchool' },
  lines: { district: FACILITY_COUNTS, block: FACILITY_COUNTS, cluster: FACILITY_FLAGS },
};

// -- Flagship programmes ----------------------------------------------------------------

const PROGRAMMES: readonly (readonly [name: string, label: string, field: string])[] = [
  ['Sorvika', 'Sorvika:', 'IsSorvika'],
  ['BALA', 'BALA :', 'IsBALA'],
  ['Green School', 'Green School:', 'IsGreenSchool'],
  ['Tembra', 'Tembra:', 'IsTembra'],
  ['Smart School', 'Smart School:', 'IsSmartSchool'],
  ['Best School', 'Best School:', 'IsBestSchool'],
];

/** A block's or a cluster's card: the number of schools in each programme. */
export const PROGRAMME_COUNTS: readonly FieldLine[] = PROGRAMMES.map(([, l, f]) => [l, f]);

/** The programmes a school takes part in, in the order of the list. */
export function programmesOf(row: Row): string[] {
  return PROGRAMMES.filter(([, , f]) => yesNo(row[f]) === 'Yes').map(([name]) => name);
}

// -- Transport ----------------------------------------------------------------------------

/** "No. of Student" (or its beneficiaries): boys, girls and all pupils carried. */
export const studentsCarried = (caption: string): FigureTable => ({
  title: caption,
  head: ['Boys', 'Girls', 'Total'],
  lines: (row) => [['Boys', 'Girls', 'TotalStudent'].map((f) => asSent(row[f]))],
});

export const TRANSPORT_CLUSTERS: readonly FieldLine[] = [
  ['ClusterId :', 'ClusterId'],
  ['Total School :', 'TotalSchool'],
  ['Total No. of Vehicles:', 'TotalVehicle'],
];
export const TRANSPORT_SCHOOLS: readonly FieldLine[] = [
  ['School Id :', 'SchoolId'],
  ['Vehicle:', 'VehicleType'],
  ['Vehicle Number:', 'VehicleNumber'],
  ['No Of Trips:', (row) => `${asSent(row['NoOfTrip'])}(${asSent(row['Trip'])})`],
  ['Driver Name:', 'DriverName'],
  ['Driver Mobile No :', 'DriverMobileNo'],
];
export const OVER_SPEED_SCHOOLS: readonly FieldLine[] = [
  ['School Id :', 'SchoolId'],
  ['Vehicle:', 'VehicleType'],
  ['Driver Name:', 'DriverName'],
  ['Vehicle Number:', 'VehicleNumber'],
  ['Vehicle Over Speed:', 'VehicleOverSpeed'],
  ['Over Speed Date Time:', 'OverSpeedDateTime'],
];
export const VEHICLES: readonly FieldLine[] = [['Total No. of Vehicles:', 'TotalVehicle']];
export const CAPACITY: readonly FieldLine[] = [...VEHICLES, ['Student Capacity:', 'Capacity']];

// -- Grants -------------------------------------------------------------------------------

/** A row's sectors or standards; an entry that is no record is none. */
const sectorsOf = (row: Row): Row[] => recordsOf<Row>(row['SchoolDetails']);

/** One line per sector of a row's grants. */
export const GRANT_TABLE: FigureTable = {
  head: [
    'Opening Balance',
    'Received Grant',
    'Total Grant',
    'Utilized Grant',
    'Non Utilized Grant',
    '% of Grant Utilized',
    'Sector',
  ],
  lines: (row) =>
    sectorsOf(row).map((s) => [
      ...['OpeningBalance', 'ReceivedGrant', 'TotalGrant', 'UtilizedGrant', 'NonUtilizedGrant'].map(
        (f) => asSent(s[f]),
      ),
      decimal2(s['UtilizedInPersent']),
      asSent(s['Sector']),
    ]),
};

// -- School grading -------------------------------------------------------------------------

const GRADES = ['APlus', 'A', 'B', 'C', 'D'];

/** The grade counts of a block or cluster: academic, non-academic and overall, A+ to D. */
export const GRADE_TABLE: FigureTable = {
  head: ['Name', 'A+', 'A', 'B', 'C', 'D'],
  lines: (row) =>
    (
      [
        ['Academic Result', 'Academic'],
        ['Non-Academic Result', 'NonAcademic'],
        ['OverAll Grade Result', 'OverAllGrade'],
      ] as const
    ).map(([label, part]) => [label, ...GRADES.map((g) => asSent(row[`${part}${g}`]))]),
};

/** A school's figures per standard, each with two decimals. */
export const STANDARD_TABLE: FigureTable = {
  head: ['Standard', 'Reading', 'Writing', 'Language', 'Maths', 'Total'],
  lines: (row) =>
    sectorsOf(row).map((s) => [
      asSent(s['Standard']),
      ...['Reading', 'Writing', 'Language', 'Maths', 'Total'].map((f) => decimal2(s[f])),
    ]),
};

export const GRADED_CLUSTER: readonly FieldLine[] = [
  ['Cluster :', 'ClusterName'],
  ['Total School :', 'TotalSchool'],
];
export const SCHOOL_GRADES: readonly FieldLine[] = [
  ['Academic:', 'AcademicGrade'],
  ['Non Academic:', 'NonAcademicGrade'],
  ['Over All:', 'OverAllGrade'],
];

// -- Inclusive education ----------------------------------------------------------------------

const CATEGORIES: readonly (readonly [string, string])[] = [
  ['Visual Impairment (Blindness) - 1', 'Blindness'],
  ['Visual Impairment (Low-vision) - 2', 'LowVision'],
  ['Hearing Imapirment - 3', 'Hearing'],
  ['Speech (blindness) - 4', 'Speech'],
  ['Locomotor Impairment - 5', 'Locomotor'],
  ['Mental Retardation - 6', 'MentalRetardation'],
  ['Learning Disability - 7', 'Learning'],
  ['Cerebral Palsy - 8', 'Cerebral'],
  ['Autism - 9', 'Autism'],
  ['Multiple Disablity - 10', 'Multiple'],
  ['Leprosy - 11', 'Leprosy'],
  ['Dwarfism - 12', 'Dwarfism'],
  ['Musculardystro PHY - 13', 'MuscularDystrophy'],
  ['Acid Attack - 14', 'AcidAttack'],
  ['Mental Behaviour - 15', 'MentalBehaviour'],
  ['Multiple Sclerosis - 16', 'MultipleSclerosis'],
  ['Parkinson Disease - 17', 'Parkinson'],
  ['Haemophilia - 18', 'Haemophilia'],
  ['Thalassemia - 19', 'Thalassemia'],
  ['Sickle Cell Disability - 20', 'SickleCell'],
  ['Chronic Neurological Condition - 21', 'Chronic'],
  ['Total CWSN', 'TotalCWSN'],
  ['CWSN With Ceritificate', 'WithCertificate'],
  ['Eligible Students For Resource Room', 'ElegibleForResourceRoom'],
  ['Percentage of Certificate', 'PercentOfCertificate'],
];

/** The children with special needs of a row, by category. */
export const CWSN_TABLE: FigureTable = {
  head: ['Title', 'No of Student'],
  lines: (row) => CATEGORIES.map(([label, f]) => [label, asSent(row[f])]),
};

const AIDS: readonly (readonly [string, string])[] = [
  ['Braile books-1', 'BrailleBook'],
  ['Braile Kit-2', 'BrailleKit'],
  ['Low Vistion Kit-3', 'LowVision'],
  ['Hearing Aid-4', 'Hearing'],
  ['Braces-5', 'Braces'],
  ['Crutches-6', 'Crutches'],
  ['Wheel Chair-7', 'WheelChair'],
  ['Tricycle-8', 'Tricycle'],
  ['Caliper-9', 'Caliper'],
  ['Others-10', 'Other'],
  ['Total', 'Total'],
];

/** The aids and appliances of a row, target and achievement; the percentage spans both. */
export const CWSN_FACILITY_TABLE: FigureTable = {
  head: ['Title', 'Target', 'Achievement'],
  lines: (row) => [
    ...AIDS.map(([label, f]) => [label, asSent(row[`${f}T`]), asSent(row[`${f}A`])]),
    ['Percentage of Achivement', { text: asSent(row['Total']), span: 2 }],
  ],
};

// -- Residential girls' schools -------------------------------------------------------------

const TYPES: readonly (readonly [string, number])[] = [
  ['Type I (6-8)', 1],
  ['Type II (6-10)', 2],
  ['Type III (6-12)', 3],
  ['Type IV (9-12)', 4],
];

const vemoTable = (title: string, prefix: string, note?: readonly string[]): FigureTable => ({
  title,
  card: { note },
  head: ['Name', 'H', 'SH'],
  lines: (row) =>
    TYPES.map(([label, n]) => [
      label,
      asSent(row[`${prefix}${n}H`]),
      asSent(row[`${prefix}${n}SH`]),
    ]),
});

/** An area's three cards: schools, capacity and enrolment of girls by type, hostel or not. */
export const VEMO_AREA_TABLES: readonly FigureTable[] = [
  vemoTable('Type of VEMO(No of VEMO Schools)', 'SchoolType', ['H: Hostel', 'SH: School & Hostel']),
  vemoTable('Type of VEMO(Total Capacity of Girls)', 'CapacityType'),
  vemoTable('Type of VEMO(Total Enrollment of Girls)', 'EnrolledType'),
];

/** A school's two cards: its figures under H and SH, and its enrolment. */
export const VEMO_SCHOOL_TABLES: readonly FigureTable[] = [
  {
    title: 'Type',
    card: {},
    head: ['H', 'SH'],
    lines: (row) => [[asSent(row['HType']), asSent(row['SHType'])]],
  },
  {
    title: 'Enrolment',
    card: {},
    head: ['Target', 'Achievement', '%'],
    lines: (row) => [
      ['TargetEnrollment', 'AchiveEnrollment', 'AchiveInPersent'].map((f) => asSent(row[f])),
    ],
  },
];
