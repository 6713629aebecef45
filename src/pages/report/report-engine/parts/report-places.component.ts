import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Level } from '../report-topics';
import type { FieldLine, Place } from '../report-types';
import { ReportLinesComponent } from './report-lines.component';

/** The lines of a list of places ("Block:" with `BlockName`), made once per list. */
const placeLines = new WeakMap<readonly Place[], readonly FieldLine[]>();

/**
 * The lines naming the levels above a row, in the order given, drawn as `report-lines` draws its
 * lines (plain elements: a level may hold a thousand cards).
 */
@Component({
  selector: 'report-places',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPlacesComponent extends ReportLinesComponent {
  @Input() set places(places: readonly Place[]) {
    let lines = placeLines.get(places);
    if (!lines) {
      lines = places.map((place): FieldLine => [`${place}:`, `${place}Name`]);
      placeLines.set(places, lines);
    }
    this.lines = lines;
  }
}

/** The places a block view's card names at each level: the levels above its row, the district last. */
export const PLACES_ABOVE: Record<Level, readonly Place[]> = {
  district: ['District'],
  block: ['Block', 'District'],
  cluster: ['Block', 'Cluster', 'District'],
};
