import { Component, OnInit } from '@angular/core';

import { ClusterListItem } from '../../services/area/area';
import { AREA_PAGE_IMPORTS, AreaPage } from '../../components/area-page/area.page';

/** The clusters of the user's block with four values each, then the block's figures. */
@Component({
  selector: 'page-my-block',
  imports: AREA_PAGE_IMPORTS,
  templateUrl: '../../components/area-page/area.page.html',
})
export class MyBlockPage extends AreaPage<ClusterListItem> implements OnInit {
  readonly title = 'My Block';
  readonly entryName = 'ClusterName';
  readonly marks = 'values';

  ngOnInit(): void {
    void this.GetMyBlockDetails();
  }

  /** Loads the user's block into the three tables, from the server or the downloaded copy. */
  async GetMyBlockDetails(): Promise<void> {
    if (this.area.isOnline()) {
      await this.showReply(
        () => this.global.GetBlockInformation(this.LoginData.BlockId),
        'ClusterId',
        'MyBlock',
      );
    } else {
      await this.showStored('cluster list');
    }
  }

  /** A tap on a cluster's name opens that cluster. */
  Schooldetails(entry: ClusterListItem): void {
    void this.nav.push('MyclusterPage', { ClusterId: entry.ClusterId });
  }
}
