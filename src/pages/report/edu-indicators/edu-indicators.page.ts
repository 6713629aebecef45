import { Component, inject } from '@angular/core';

import { isClusterCoordinator } from '../../../providers/authservice/login-user';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { IndicatorReportPage } from '../report-engine/report-screen';

/** A tile of the menu: its label and image, and the report of each role. */
export interface IndicatorTile {
  label: string;
  image: string;
  cluster: string;
  block: string;
}

const INDICATOR_TILES: readonly IndicatorTile[] = [
  {
    label: 'Transition Rate',
    image: 'assets/imgs/transportation.png',
    cluster: 'EduIndicaterTransitionRatePage',
    block: 'BrcEduindicationTransationRatePage',
  },
  {
    label: 'Gender Parity Index',
    image: 'assets/imgs/gender.png',
    cluster: 'EduIndicaterGenderParityIndexPage',
    block: 'BrcEduindicaterGenderPage',
  },
  {
    label: 'Textbook',
    image: 'assets/imgs/book.png',
    cluster: 'EduIndicaterTextbookPage',
    block: 'BrcEduindicaterTextbookPage',
  },
  {
    label: 'Uniform',
    image: 'assets/imgs/uniform.png',
    cluster: 'EduIndicaterUniformPage',
    block: 'BrcEduindicaterUniformPage',
  },
];

/** The menu of the four education-indicator reports, each in the view of the user's role. */
@Component({
  selector: 'page-edu-indicators',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './edu-indicators.page.html',
  styleUrl: '../report-engine/tiles.scss',
})
export class EduIndicatorsPage extends IndicatorReportPage {
  private readonly nav = inject(AppNavigation);
  readonly pageName = 'EduIndicatorsPage';
  readonly tiles = INDICATOR_TILES;

  /** The cluster view for a cluster coordinator ("1" or 1), the block view for anyone else. */
  private open(tile: IndicatorTile): void {
    void this.nav.push(isClusterCoordinator(this.logindata) ? tile.cluster : tile.block);
  }

  goToTransitionView(): void {
    this.open(INDICATOR_TILES[0]);
  }
  goToGenderView(): void {
    this.open(INDICATOR_TILES[1]);
  }
  goToTextbookView(): void {
    this.open(INDICATOR_TILES[2]);
  }
  goToUniformView(): void {
    this.open(INDICATOR_TILES[3]);
  }

  readonly taps = [
    () => this.goToTransitionView(),
    () => this.goToGenderView(),
    () => this.goToTextbookView(),
    () => this.goToUniformView(),
  ];
}
