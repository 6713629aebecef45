import { flagForm, KEEP_ON_EMPTY } from '../report-engine/member-line';
import type { FieldLine } from '../report-engine/report-types';

/**
 * Both tabs share one drill-down: the over-speed tab has blocks of its own and shows the
 * transport figures of clusters and schools; its bar shows once a summary date is held.
 */
export const BRC_TRANSPORT_MEMBER = flagForm('Transport', 'Transport', {
  breadcrumb: { at: 'tap', form: 'block' },
  empty: KEEP_ON_EMPTY,
  noData: (level, tab) =>
    level === 'cluster'
      ? 'schooldata'
      : level === 'district' && tab === 'Vehicle Over Speed'
        ? 'vehiclespeeddata'
        : 'Clusterdata',
  summaryLevels: ['district'],
  tabs: [
    { value: 'Cluster Wise Summary', label: 'Vehicle Details' },
    {
      value: 'Vehicle Over Speed',
      label: 'Over Speed',
      topics: { district: 'VehicleOverSpeed' },
      bar: { shows: 'summary', tap: false },
    },
  ],
  day: { format: 'dd/MM/yyyy' },
});

/** The vehicles of an area, and their capacity. */
export const VEHICLES: readonly FieldLine[] = [['Total No. of Vehicles:', 'TotalVehicle']];
export const CAPACITY: readonly FieldLine[] = [...VEHICLES, ['Student Capacity:', 'Capacity']];
