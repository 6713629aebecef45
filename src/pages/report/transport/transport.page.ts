import { Component } from '@angular/core';

import { DayPickers } from '../report-engine/days';
import { studentsCarried } from '../topics/transport';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import {
  TRANSPORT_MEMBER,
  OVER_SPEED_SCHOOLS,
  TRANSPORT_CLUSTERS,
  TRANSPORT_SCHOOLS,
} from './transport.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

const CLUSTERS = 'Cluster Wise Summary';
const SCHOOLS = 'School Wise Summary';
const OVER_SPEED = 'Vehicle Over Speed';
const CLUSTER_TABLES = [studentsCarried('No. of Student')];
const SCHOOL_TABLES = [studentsCarried('No. of Student Beneficiary')];

/**
 * The school transport of a day: per cluster of the user's block, per school of the user's
 * cluster, and the vehicles of the cluster's schools that went over the speed limit; each tab
 * with a day picker of its own.
 */
@Component({
  selector: 'page-transport',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './transport.page.html',
})
export class TransportPage extends ClusterReportScreen {
  readonly pageName = 'TransportPage';
  get member() {
    return TRANSPORT_MEMBER;
  }
  get clusterLines() {
    return TRANSPORT_CLUSTERS;
  }
  get schoolLines() {
    return TRANSPORT_SCHOOLS;
  }
  get overSpeedLines() {
    return OVER_SPEED_SCHOOLS;
  }
  get clusterTables() {
    return CLUSTER_TABLES;
  }
  get schoolTables() {
    return SCHOOL_TABLES;
  }

  /** The day last picked in any tab, "DD/MM/YYYY". */
  get Date(): string {
    return this.days.chosen;
  }

  GetTransportByBlockId(date: string): Promise<void> {
    return this.fetchTab(CLUSTERS, DayPickers.query(date));
  }
  GetTransportByClusterId(date: string): Promise<void> {
    return this.fetchTab(SCHOOLS, DayPickers.query(date));
  }
  GetVehicleOverSpeedByClusterID(date: string): Promise<void> {
    return this.fetchTab(OVER_SPEED, DayPickers.query(date));
  }
  clusterdate(picked: unknown): Promise<void> {
    return this.pickDay(CLUSTERS, picked);
  }
  schooldate(picked: unknown): Promise<void> {
    return this.pickDay(SCHOOLS, picked);
  }
  vehicaldate(picked: unknown): Promise<void> {
    return this.pickDay(OVER_SPEED, picked);
  }
}
