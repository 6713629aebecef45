/**
 * The vocabulary of the report screens: rows as the server sends them, the lines and cells that
 * cards and tables are made of, and the cards and tables a member gives for its levels or tabs.
 */
import type { Level } from './report-topics';

/** What a report's header takes from the screen's line: the title, and whether it is centred. */
export interface HeaderLine {
  title: string;
  /** The title stands at the middle of the header, whatever stands beside it. */
  centredTitle?: boolean;
}

/** A row of a report as the server sent it; every value is read with care. */
export type Row = Record<string, any>;

/** How a line shows its value: as sent, as "Yes"/"No", or with two decimals. */
type LineForm = 'sent' | 'yes-no' | 'decimal2';

/** A line of a card: its label and the field shown after it (or the value made of the row). */
export type FieldLine = readonly [
  label: string,
  field: string | ((row: Row) => unknown),
  form?: LineForm,
];

/** A cell of a table that spans columns. */
export interface SpanCell {
  text: unknown;
  span: number;
}

/** A cell of a figure table: a text, or a text that spans columns. */
type FigureCell = string | SpanCell;

/** The levels above a row that a card names, each with its own name: "Block:" with `BlockName`. */
export type Place = 'District' | 'Block' | 'Cluster';

/** A table of figures shown for every row: a head line and the row's lines of cells. */
export interface FigureTable {
  title?: string;
  /** The table is a card of its own, headed by its title, with these keys under the heading. */
  card?: { note?: readonly string[] };
  head: readonly string[];
  lines: (row: Row) => readonly (readonly FigureCell[])[];
}

/** The cards of a block view whose rows are lines: the figure at each title's right, the lines per level. */
export interface LevelCards {
  right: string | Partial<Record<Level, string>>;
  lines: Record<Level, readonly FieldLine[]>;
}

/** The cards (or collapsible sections) of a cluster view's tab: title, figure at its right, lines. */
export interface TabCards {
  title: string;
  right?: string;
  lines: readonly FieldLine[];
  sections?: boolean;
}
