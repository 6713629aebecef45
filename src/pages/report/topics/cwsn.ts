/**
 * The tables of children with special needs that both inclusive education views show.
 */
import { asSent } from '../report-engine/format';
import type { FigureTable } from '../report-engine/report-types';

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
