import { NgTemplateOutlet } from '@angular/common';
import { IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { AccordionListComponent } from '../../../components/accordion-list/accordion-list';
import { FigureTablesComponent } from './figure-table.component';
import { ReportDayComponent } from './report-day.component';
import { ReportLevelsComponent, ReportRowDirective } from './report-levels.component';
import { InChunksPipe } from './in-chunks.pipe';
import { REPORT_PARTS } from './report-parts';

/** What every report screen's template may use. */
export const REPORT_SCREEN_IMPORTS = [
  ...REPORT_PARTS,
  FigureTablesComponent,
  ReportDayComponent,
  ReportLevelsComponent,
  ReportRowDirective,
  IonContent,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  AccordionListComponent,
  NgTemplateOutlet,
  InChunksPipe,
];
