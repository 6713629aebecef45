import { asSent } from '../report-engine/format';
import { clusterView, KEEP_ON_EMPTY } from '../report-engine/member-line';
import type { FieldLine } from '../report-engine/report-types';

/** The line of TransportPage in the report table, and what only it shows. */
export const TRANSPORT_MEMBER = clusterView('Transport', 'Transport', {
  tabs: [
    { value: 'Cluster Wise Summary', label: 'Cluster Wise Summary', level: 'block' },
    { value: 'School Wise Summary', label: 'School wise Summary', level: 'cluster' },
    {
      value: 'Vehicle Over Speed',
      label: 'Over Speed',
      level: 'cluster',
      topic: 'VehicleOverSpeed',
    },
  ],
  summary: 'per-tab',
  empty: KEEP_ON_EMPTY,
  day: { format: 'dd/MM/yyyy' },
});

/** The lines of the three tabs. */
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
