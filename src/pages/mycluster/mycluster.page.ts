import { Component, OnInit, inject } from '@angular/core';

import { isBlockCoordinator } from '../../providers/authservice/login-user';
import { LocalDBService } from '../../providers/localdb/localdb';
import { SchoolListItem, sameId, storedList } from '../../services/area/area';
import { AREA_PAGE_IMPORTS, AreaPage } from '../../components/area-page/area.page';

/** The schools of one cluster with their marks, then the cluster's teachers and students. */
@Component({
  selector: 'page-mycluster',
  imports: AREA_PAGE_IMPORTS,
  templateUrl: '../../components/area-page/area.page.html',
})
export class MyclusterPage extends AreaPage<SchoolListItem> implements OnInit {
  private readonly localdb = inject(LocalDBService);

  readonly title = 'My cluster';
  readonly entryName = 'SchoolName';
  readonly marks = 'ticks';
  /** The cluster shown: the tapped one for a block coordinator, else the user's own. */
  ClusterId: unknown;

  constructor() {
    super();
    const params = this.nav.getParams('MyclusterPage');
    this.ClusterId = isBlockCoordinator(this.LoginData)
      ? params['ClusterId']
      : this.LoginData.ClusterId;
  }

  ngOnInit(): void {
    void this.GetMyClusterDetails(this.ClusterId);
  }

  /** Loads one cluster into the three tables, from the server or from the downloaded copies. */
  async GetMyClusterDetails(ClusterId: unknown): Promise<void> {
    if (this.area.isOnline()) {
      await this.showReply(
        () => this.global.GetClusterInformation(ClusterId),
        'SchoolList',
        'MyCluster',
      );
    } else if (isBlockCoordinator(this.LoginData)) {
      await this.showStoredClusterOfBlock(ClusterId);
    } else {
      await this.showStored('school list');
    }
  }

  /**
   * A block coordinator offline: the tapped cluster's schools from the block's downloaded
   * school list. The downloaded figures are the block's, not the cluster's, so the teacher and
   * student tables stay empty.
   */
  private async showStoredClusterOfBlock(ClusterId: unknown): Promise<void> {
    try {
      const schools = storedList<SchoolListItem>(
        await this.localdb.GetClusterAndSchoolListByBrcId(),
        'SchoolArray',
      );
      this.ClusterDetails = schools.filter((s) => sameId(s['ClusterId'], ClusterId));
    } catch (err) {
      console.error('The downloaded school list could not be read', err);
    }
  }

  /** A tap on a school's name opens its details. */
  Schooldetails(entry: SchoolListItem): void {
    void this.nav.push('ClusterdetailpagePage', { SchoolId: entry.SchoolId, SchoolDetails: entry });
  }
}
