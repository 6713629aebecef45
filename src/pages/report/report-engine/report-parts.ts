import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ScrollTableComponent } from '../../../components/scroll-table/scroll-table';
import { LangOfPipe } from '../../../pipes/lang-of.pipe';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { FILTER_LABELS, PAT_TESTS, STANDARDS, type Choice } from './report-choices';
import { asSent, decimal2, marksLines, studentTotals, yesNo, type Row } from './format';
import type { PickerState } from './tabbed-report';

/**
 * The header of every report screen: back (for a report opened as a dialog, closing it), the
 * title and the web-link button.
 */
@Component({
  selector: 'report-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (modal) {
            <ion-button (click)="close()" aria-label="Back">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-back-button defaultHref="/home" text="" aria-label="Back"></ion-back-button>
          }
        </ion-buttons>
        <ion-title
          ><span class="title-lines">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="webLink.emit()">{{ webLinkText }}</ion-button>
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // Every report screen has this header, so it brings the report parts' stylesheet.
  styleUrl: './report-parts.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportHeaderComponent {
  private readonly nav = inject(AppNavigation);
  @Input() title = '';
  @Input() webLinkText = '';
  /** The route name of a report opened as a dialog; its back button closes it. */
  @Input() modal = '';
  @Output() readonly webLink = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }

  close(): void {
    void this.nav.dismissModal(undefined, undefined, this.modal);
  }
}

/** "Summary as on " and the date, only while a date is set. */
@Component({
  selector: 'report-summary',
  template: `@if (date !== undefined && date !== null) {
    <div class="report-summary">Summary as on {{ date }}</div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSummaryComponent {
  @Input() date: unknown;
}

/**
 * The breadcrumb bar of a block view, shown while its text is not empty (or while `shown` says);
 * a tap goes back up, unless the bar does not tap.
 */
@Component({
  selector: 'report-breadcrumb',
  template: `@if (shown ?? !!text) {
    @if (tappable) {
      <button type="button" class="report-breadcrumb" (click)="back.emit()">{{ text }}</button>
    } @else {
      <div class="report-breadcrumb">{{ text }}</div>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportBreadcrumbComponent {
  @Input() text = '';
  /** Shown whatever the text; unset: shown while the text is not empty. */
  @Input() shown: boolean | undefined = undefined;
  @Input() tappable = true;
  @Output() readonly back = new EventEmitter<void>();

  /** The bar of a drill-down as its rules give it. */
  @Input() set bar(bar: { shown: boolean; text: string; tappable: boolean }) {
    this.shown = bar.shown;
    this.text = bar.text;
    this.tappable = bar.tappable;
  }
}

/** "No Data Available", centred, as a heading in the list's place. */
@Component({
  selector: 'report-empty',
  template: `<h4 class="report-empty">No Data Available</h4>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportEmptyComponent {}

/**
 * One row's card: the title line (the name at the left, a figure at the right; a tappable title
 * is underlined and answers Enter and Space), then the lines the screen places inside.
 */
@Component({
  selector: 'report-card',
  template: `
    <div class="report-card">
      @if (tappable) {
        <button type="button" class="report-card-title tappable" (click)="tapped.emit()">
          <span class="name">{{ title }}</span><span class="right">{{ right }}</span>
        </button>
      } @else {
        <div class="report-card-title">
          <span class="name">{{ title }}</span><span class="right">{{ right }}</span>
        </div>
      }
      <ng-content />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCardComponent {
  @Input() title: unknown = '';
  @Input() right: unknown = '';
  @Input() tappable = false;
  @Output() readonly tapped = new EventEmitter<void>();
}

/** A line of a card: the label at the left, the value at the right. */
@Component({
  selector: 'report-line',
  imports: [LangOfPipe],
  template: `<span class="label" [attr.lang]="label | langOf">{{ label }}<ng-content /></span
    ><span class="value" [attr.lang]="value | langOf">{{ value }}</span>`,
  host: { class: 'report-line' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLineComponent {
  @Input() label = '';
  @Input() value: unknown = '';
}

/** How a line shows its value: as sent, as "Yes"/"No", or with two decimals. */
export type LineForm = 'sent' | 'yes-no' | 'decimal2';

/** A line of a card: its label and the field shown after it (or the value made of the row). */
export type FieldLine = readonly [
  label: string,
  field: string | ((row: Row) => unknown),
  form?: LineForm,
];

/** The value a line shows. */
export function lineValue(line: FieldLine, row: Row): string {
  const [, field, form] = line;
  const value = typeof field === 'function' ? field(row) : row[field];
  if (form === 'yes-no') return yesNo(value);
  if (form === 'decimal2') return decimal2(value);
  return asSent(value);
}

/** The lines of `report-lines` and `report-places`: plain elements, as `report-line` draws one. */
const LINES_TEMPLATE = `@for (line of lines; track $index) {
  <div class="report-line">
    @let value = valueOf(line);
    <span class="label" [attr.lang]="line[0] | langOf">{{ line[0] }}</span
    ><span class="value" [attr.lang]="value | langOf">{{ value }}</span>
  </div>
}`;

/**
 * A card's lines, each a label and a field of the row, drawn as the line part draws one (plain
 * elements: a level may hold a thousand cards of several lines each).
 */
@Component({
  selector: 'report-lines',
  imports: [LangOfPipe],
  template: LINES_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLinesComponent {
  @Input() row: Row = {};
  @Input() lines: readonly FieldLine[] = [];
  protected valueOf(line: FieldLine): string {
    return lineValue(line, this.row);
  }
}

/**
 * The picker of a pick-one-row tab: a required choice among the rows of the tab's list, whose
 * first entry "---Please Select---" cannot be chosen and stands while nothing is picked.
 */
@Component({
  selector: 'report-pick',
  imports: [IonSelect, IonSelectOption],
  template: `
    <div class="report-card report-pick">
      <ion-select
        interface="popover"
        required
        [value]="'' + picker.value"
        (ionChange)="picked.emit($event.detail.value)"
      >
        <div slot="label">{{ label }} <span class="report-required">*</span></div>
        <ion-select-option value="0" [disabled]="true">---Please Select---</ion-select-option>
        @for (entry of picker.entries; track $index) {
          <ion-select-option [value]="entry.value">{{ entry.label }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ReportPickComponent {
  @Input() label = '';
  @Input({ required: true }) picker!: PickerState;
  @Output() readonly picked = new EventEmitter<unknown>();
}

/** The levels above a row that a card names, each with its own name: "Block:" with `BlockName`. */
export type Place = 'District' | 'Block' | 'Cluster';

/** The lines of a list of places ("Block:" with `BlockName`), made once per list. */
const placeLines = new WeakMap<readonly Place[], readonly FieldLine[]>();

/**
 * The lines naming the levels above a row, in the order given, drawn as `report-lines` draws its
 * lines (plain elements: a level may hold a thousand cards).
 */
@Component({
  selector: 'report-places',
  imports: [LangOfPipe],
  template: LINES_TEMPLATE,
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
export const PLACES_ABOVE: Record<'district' | 'block' | 'cluster', readonly Place[]> = {
  district: ['District'],
  block: ['Block', 'District'],
  cluster: ['Block', 'Cluster', 'District'],
};

/** A cell of a table that spans columns. */
export interface SpanCell {
  text: unknown;
  span: number;
}

const isSpan = (cell: unknown): cell is SpanCell =>
  !!cell && typeof cell === 'object' && 'span' in cell && 'text' in cell;

/**
 * A table of figures: a head line and lines of cells (a cell may span columns), scrolling
 * sideways when wider than the card.
 */
@Component({
  selector: 'report-table',
  imports: [ScrollTableComponent],
  template: `
    <scroll-table class="report-table-frame" [label]="caption || 'Figures'">
      <table class="report-table">
        @if (caption) {
          <caption>
            {{
              caption
            }}
          </caption>
        }
        @if (head.length) {
          <thead>
            <tr>
              @for (cell of head; track $index) {
                <th scope="col" [attr.colspan]="spanOf(cell)">{{ textOf(cell) }}</th>
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (line of lines; track $index) {
            <tr>
              @for (cell of line; track $index) {
                <td [attr.colspan]="spanOf(cell)">{{ textOf(cell) }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </scroll-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTableComponent {
  @Input() caption = '';
  @Input() head: readonly unknown[] = [];
  @Input() lines: readonly (readonly unknown[])[] = [];

  protected spanOf(cell: unknown): number | null {
    return isSpan(cell) && cell.span > 1 ? cell.span : null;
  }
  protected textOf(cell: unknown): unknown {
    return isSpan(cell) ? cell.text : cell;
  }
}

/** A school's count of students per mark 0…25, twelve marks to a line. */
@Component({
  selector: 'report-marks',
  imports: [ReportTableComponent],
  template: `
    <div class="report-marks-caption">Marks</div>
    @for (line of lines; track $index) {
      <report-table [head]="heads[$index]" [lines]="[counts[$index]]" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportMarksComponent {
  protected heads: number[][] = [];
  protected counts: string[][] = [];
  protected lines: unknown[] = [];
  @Input() set row(row: Row) {
    const lines = marksLines(row);
    this.lines = lines;
    this.heads = lines.map((l) => l.map((c) => c.mark));
    this.counts = lines.map((l) => l.map((c) => c.count));
  }
}

/**
 * The segment control of a report's tabs. Every choice of a tab is told to the screen once,
 * however it was made: the segment's change (a tap or a swipe onto another tab, Enter or Space
 * on it), and a tap, Enter or Space on the tab already selected, which the segment does not
 * report as a change (the screen fetches it again where it does so).
 */
@Component({
  selector: 'report-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment
      [value]="selected"
      (ionChange)="tapped.emit('' + $event.detail.value)"
      (pointerdown)="pressed()"
    >
      @for (tab of tabs; track tab.value) {
        <ion-segment-button
          [value]="tab.value"
          (click)="clicked(tab.value)"
          (keydown.enter)="keyed(tab.value)"
          (keydown.space)="keyed(tab.value)"
        >
          <ion-label>{{ tab.label }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTabsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  @Input() tabs: readonly Choice[] = [];
  @Input() selected: unknown = '';
  @Output() readonly tapped = new EventEmitter<string>();
  /** The tab selected when the pointer went down: a tap has moved the segment by its click. */
  private atPress: unknown = undefined;

  private segmentValue(): unknown {
    return this.host.querySelector('ion-segment')?.value;
  }

  protected pressed(): void {
    this.atPress = this.segmentValue();
  }

  /** A tap on a tab that was already selected (on another, the segment's change tells it). */
  protected clicked(value: string): void {
    const before = this.atPress ?? this.segmentValue();
    this.atPress = undefined;
    if (before === value) this.tapped.emit(value);
  }

  /** Enter or Space on the tab already selected (on another, the segment's change tells it). */
  protected keyed(value: string): void {
    if (this.segmentValue() === value) this.tapped.emit(value);
  }
}

/** A filter of a report: a labelled chooser of one value, or of several. */
@Component({
  selector: 'report-choice',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [attr.lang]="lang || null"
      [interface]="multiple ? 'alert' : 'popover'"
      [multiple]="multiple"
      [value]="value"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      <!-- In the slot, the label wraps rather than end in an ellipsis. -->
      <div slot="label">{{ label }}</div>
      @for (c of choices; track c.value) {
        <ion-select-option [value]="c.value">{{ c.label }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportChoiceComponent {
  @Input() label = '';
  /** The language of the label and the choices ("gu" for the regional language). */
  @Input() lang = '';
  @Input() choices: readonly Choice[] = [];
  @Input() value: unknown;
  @Input() multiple = false;
  @Output() readonly chosen = new EventEmitter<unknown>();
}

/**
 * The filter card of the exam and assessment reports: the standard, for an assessment also the
 * tests (several may be chosen) and the subject of the standard picked, and "Search".
 */
@Component({
  selector: 'report-exam-filters',
  imports: [ReportChoiceComponent, IonButton],
  template: `
    <div class="report-card">
      @if (pat) {
        <report-choice
          [label]="labels.tests"
          lang="gu"
          [choices]="testChoices"
          [multiple]="true"
          [value]="tests"
          (chosen)="testsChange.emit(listOf($event))"
        />
      }
      <report-choice
        [label]="labels.standard"
        lang="gu"
        [choices]="standards"
        [value]="standard"
        (chosen)="standardChange.emit($event)"
      />
      @if (pat && subjects.length) {
        <report-choice
          [label]="labels.subject"
          lang="gu"
          [choices]="subjects"
          [value]="subject"
          (chosen)="subjectChange.emit($event)"
        />
      }
      <ion-button expand="block" (click)="searched.emit()">Search</ion-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportExamFiltersComponent {
  /** The assessment's filters (tests and subject) besides the standard. */
  @Input() pat = false;
  @Input() tests: unknown;
  @Input() standard: unknown;
  @Input() subject: unknown;
  /** The subjects of the standard picked; none hides the subject's chooser. */
  @Input() subjects: readonly Choice[] = [];
  @Output() readonly testsChange = new EventEmitter<string[]>();
  @Output() readonly standardChange = new EventEmitter<unknown>();
  @Output() readonly subjectChange = new EventEmitter<unknown>();
  @Output() readonly searched = new EventEmitter<void>();

  protected get labels() {
    return FILTER_LABELS;
  }
  protected get standards() {
    return STANDARDS;
  }
  protected get testChoices() {
    return PAT_TESTS;
  }
  protected listOf(value: unknown): string[] {
    return Array.isArray(value) ? value.map(String) : [];
  }
}

const MARK_BANDS = ['0 To 5', '6 To 10', '11 To 15', '16 To 20', '21 To 25'];
const BAND_FIELDS = [
  'Between0To5',
  'Between6To10',
  'Between11To15',
  'Between16To20',
  'Between21To25',
];

/**
 * The figures of an assessment row: its students, the marks submitted, the average, then the
 * students per band of marks (clusters and blocks) or per mark 0…25 (schools).
 */
@Component({
  selector: 'report-pat-figures',
  imports: [ReportLineComponent, ReportTableComponent, ReportMarksComponent],
  template: `
    <report-line label="Total Students:" [value]="totals(row)" />
    <report-line label="Marks Submitted:" [value]="row['Submitted']" />
    <report-line label="Marks not submitted:" [value]="row['NotSubmitted']" />
    <report-line label="Avg Marks:" [value]="decimal2(row['AverageMarks'])" />
    @if (eachMark) {
      <report-marks [row]="row" />
    } @else {
      <report-table caption="Marks:" [head]="bands" [lines]="[bandsOf(row)]" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPatFiguresComponent {
  @Input() row: Row = {};
  /** The school level's 26 marks instead of the five bands. */
  @Input() eachMark = false;
  protected readonly bands = MARK_BANDS;
  protected readonly totals = studentTotals;
  protected readonly decimal2 = decimal2;
  protected bandsOf(row: Row): unknown[] {
    return BAND_FIELDS.map((f) => row[f]);
  }
}

/** What a report screen's template needs of the report parts. */
export const REPORT_PARTS = [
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
];
