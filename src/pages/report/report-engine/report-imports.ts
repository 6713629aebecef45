import { NgTemplateOutlet } from '@angular/common';
import { IonContent, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { AccordionListComponent } from '../../../components/accordion-list/accordion-list';
import { InChunksPipe } from './in-chunks.pipe';
import { ReportBreadcrumbComponent } from './parts/report-breadcrumb.component';
import { ReportCardComponent } from './parts/report-card.component';
import { ReportChoiceComponent } from './parts/report-choice.component';
import { ReportDayComponent } from './parts/report-day.component';
import { ReportEmptyComponent } from './parts/report-empty.component';
import { ReportExamFiltersComponent } from './parts/report-exam-filters.component';
import { FigureTablesComponent } from './parts/report-figures.component';
import { ReportHeaderComponent } from './parts/report-header.component';
import { ReportLevelsComponent, ReportRowDirective } from './parts/report-levels.component';
import { ReportLineComponent } from './parts/report-line.component';
import { ReportLinesComponent } from './parts/report-lines.component';
import { ReportMarksComponent } from './parts/report-marks.component';
import { ReportPatFiguresComponent } from './parts/report-pat-figures.component';
import { ReportPickComponent } from './parts/report-pick.component';
import { ReportPlacesComponent } from './parts/report-places.component';
import { ReportSummaryComponent } from './parts/report-summary.component';
import { ReportTableComponent } from './parts/report-table.component';
import { ReportTabsComponent } from './parts/report-tabs.component';

/** What every report screen's template may use: the report parts and the kit's pieces they sit in. */
export const REPORT_SCREEN_IMPORTS = [
  ReportHeaderComponent,
  ReportSummaryComponent,
  ReportBreadcrumbComponent,
  ReportEmptyComponent,
  ReportCardComponent,
  ReportLineComponent,
  ReportLinesComponent,
  ReportPickComponent,
  ReportPlacesComponent,
  ReportTableComponent,
  ReportMarksComponent,
  ReportTabsComponent,
  ReportChoiceComponent,
  ReportExamFiltersComponent,
  ReportPatFiguresComponent,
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
