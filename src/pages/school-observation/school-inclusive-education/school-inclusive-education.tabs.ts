import type { InfoTabSpec } from '../form-engine/info-tab.component';

/** The load of the whole screen, of which each count tab reads its own part. */
const LOAD = 'GetCrcSchoolInclusiveEducationInspectionId';

/** "name-n" of a numbered row, as the count tabs label them. */
const numbered = (name: string, n: number) => `${name}-${n}`;

const CATEGORIES: readonly [field: string, name: string][] = [
  ['Hearing', 'Hearing Impairment'],
  ['Speech', 'Speech'],
  ['Locomotor', 'Locomotor Impairment'],
  ['MentalRetardation', 'Mental Retardation'],
  ['Learning', 'Learning Disability'],
  ['Cerebral', 'Cerebral Palsy'],
  ['Autism', 'Autism'],
  ['Multiple', 'Multiple Disability'],
  ['Leprosy', 'Leprosy'],
  ['Dwarfism', 'Dwarfism'],
  ['MuscularDystrophy', 'Muscular Dystrophy'],
  ['AcidAttack', 'Acid Attack'],
  ['MentalBehaviour', 'Mental Behaviour'],
  ['MultipleSclerosis', 'Multiple Sclerosis'],
  ['Parkinson', "Parkinson's Disease"],
  ['Haemophilia', 'Haemophilia'],
  ['Thalassemia', 'Thalassemia'],
  ['SickleCell', 'Sickle Cell Disability'],
  ['Chronic', 'Chronic Neurological Condition'],
];

/** The school's children with special needs by category, with the totals as the server gives them. */
export const CWSN_TAB: InfoTabSpec = {
  screen: 'SchoolInclusiveEducationTab1',
  rule: 'RightsFirst',
  server: {
    operation: LOAD,
    args: (visit) => [visit['InspectionId']],
    reply: 'success',
    part: 'StudentCounts',
  },
  stored: 'CrcSchoolCWSN',
  layout: 'rows',
  card: {
    lines: [
      { label: 'Visual Impairment', second: numbered('Blindness', 1), field: 'Blindness' },
      { label: 'Visual Impairment', second: numbered('Low Vision', 2), field: 'LowVision' },
      ...CATEGORIES.map(([field, name], i) => ({ label: numbered(name, i + 3), field })),
      { label: 'Total CWSN', field: 'TotalCWSN' },
      { label: 'CWSN With Certificate', field: 'WithCertificate' },
      { label: 'Students Eligible For Resource Room', field: 'ElegibleForResourceRoom' },
      { label: 'Percentage Of Certificate', field: 'PercentOfCertificate' },
    ],
  },
};

const AID_ROWS: readonly [prefix: string, name: string][] = [
  ['BrailleBook', 'Braille Books'],
  ['BrailleKit', 'Braille Kit'],
  ['LowVision', 'Low Vision Kit'],
  ['Hearing', 'Hearing Aid'],
  ['Braces', 'Braces'],
  ['Crutches', 'Crutches'],
  ['WheelChair', 'Wheel Chair'],
  ['Tricycle', 'Tricycle'],
  ['Caliper', 'Caliper'],
  ['Other', 'Others'],
];

/**
 * Targets and achievements of the aids, in the numbering of the form's list of aids, then the
 * totals. The record holds no percentage of its own: the "%" row shows the overall figure
 * (`Total`) that the programme's facility rows carry, when the record has one.
 */
export const CWSN_FACILITY_TAB: InfoTabSpec = {
  screen: 'SchoolInclusiveEducationTab3',
  rule: 'RightsFirst',
  server: {
    operation: LOAD,
    args: (visit) => [visit['InspectionId']],
    reply: 'success',
    part: 'FacilityCounts',
  },
  stored: 'CrcSchoolCWSNFacility',
  layout: 'rows',
  card: {
    lines: [
      ...AID_ROWS.flatMap(([prefix, name], i) => [
        { label: numbered(name, i + 1), second: 'T', field: `${prefix}T` },
        { label: numbered(name, i + 1), second: 'A', field: `${prefix}A` },
      ]),
      { label: 'Total', second: 'T', field: 'TotalT' },
      { label: 'Total', second: 'A', field: 'TotalA' },
      { label: '%', field: 'Total' },
    ],
  },
};
