import { Component } from '@angular/core';

import { DayPickers } from '../report-engine/days';
import { studentsCarried } from '../topics/transport';
import type { Level } from '../report-engine/drilldown';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_TRANSPORT_MEMBER, CAPACITY, VEHICLES } from './brc-transport.report';
import type { Place } from '../report-engine/report-types';
import { BlockReportScreen } from '../report-engine/report-screen';

const DETAILS = 'Cluster Wise Summary';
const OVER_SPEED = 'Vehicle Over Speed';
const CARRIED = [studentsCarried('No. of Student')];

/** The places a card names, by tab and level: the vehicle details' clusters leave out the district. */
const PLACES: Record<string, Record<Level, readonly Place[]>> = {
  [DETAILS]: {
    district: ['District'],
    block: ['Block', 'Cluster'],
    cluster: ['Block', 'Cluster', 'District'],
  },
  [OVER_SPEED]: {
    district: ['District'],
    block: ['Block', 'Cluster', 'District'],
    cluster: ['Block', 'Cluster', 'District'],
  },
};

/**
 * The school transport of a day from the blocks of the district down to the schools of a
 * cluster, on two tabs (vehicle details, over speed) that share one drill-down, each tab with a
 * day picker of its own.
 */
@Component({
  selector: 'page-brc-transport',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-transport.page.html',
})
export class BrcTransportPage extends BlockReportScreen {
  readonly pageName = 'BrcTransportPage';
  get member() {
    return BRC_TRANSPORT_MEMBER;
  }
  get vehicles() {
    return VEHICLES;
  }
  get capacity() {
    return CAPACITY;
  }
  get carried() {
    return CARRIED;
  }

  /** The day last picked in either tab, "DD/MM/YYYY". */
  get Date(): string {
    return this.days.chosen;
  }

  placesOf(level: Level): readonly Place[] {
    return PLACES[this.drill.tab][level];
  }

  GetTransportByDistrictId(date: string): Promise<void> {
    this.drill.showTab(DETAILS);
    return this.drill.district(DayPickers.query(date));
  }
  GetVehicleOverSpeedByDistrictId(date: string): Promise<void> {
    this.drill.showTab(OVER_SPEED);
    return this.drill.district(DayPickers.query(date));
  }
  /** The clusters of the user's own block, whichever block was tapped. */
  GetTransportByBlockId(date: string): Promise<void> {
    return this.drill.fetch('block', {}, DayPickers.query(date));
  }
  GetTransportByClusterId(date: string, ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId }, DayPickers.query(date));
  }
  vehicledetailsdate(picked: unknown): Promise<void> {
    return this.pickDay(DETAILS, picked);
  }
  vehicaldate(picked: unknown): Promise<void> {
    return this.pickDay(OVER_SPEED, picked);
  }
  /** The bar of the vehicle details: back to its blocks, for the day chosen last. */
  BrcPatGoBack(): Promise<void> {
    return this.GetTransportByDistrictId(this.Date);
  }
}
