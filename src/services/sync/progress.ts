/**
 * The progress lines of Sync Data's download and of the bulk upload: each names the step and
 * counts what is done, from the calls the two already make. They go to the one spinner's line.
 */

/** Where a line goes (the spinner's `showProgress`). */
export type ShowLine = (line: string | null) => void;

/** What the download has received, as the officer reads it. */
const DOWNLOAD_PARTS = {
  figures: 'the report figures',
  calendar: 'the calendar',
  visit: "today's visit",
  schoolForms: "the school's forms",
  classes: 'the classes',
  schoolTiles: 'the school form list',
  classTiles: 'the class form list',
  clusters: 'the clusters and schools',
} as const;

export type DownloadPart = keyof typeof DOWNLOAD_PARTS;

/**
 * The parts each road receives when it goes all the way: the report figures and the calendar,
 * the start of today's visit (by the block and then by the cluster action on the block road,
 * with the block's clusters and schools), and the visit's four working lists.
 */
export const ROAD_PARTS = { crc: 7, brc: 9 } as const;

/** Counts the parts of a download as they are stored: "Received the calendar · 2 of 7". */
export class DownloadProgress {
  private done = 0;

  constructor(
    private readonly show: ShowLine,
    private readonly total: number,
  ) {
    show(`Downloading · 0 of ${total}`);
  }

  received(part: DownloadPart): void {
    this.done = Math.min(this.done + 1, this.total);
    this.show(`Received ${DOWNLOAD_PARTS[part]} · ${this.done} of ${this.total}`);
  }
}

/**
 * The two halves of the upload, each with its own count, on one line:
 * "School forms: 12 of 12 delivered · Classes: sending 2".
 */
export class UploadProgress {
  private school: string | null = null;
  private classes: string | null = null;

  constructor(private readonly show: ShowLine) {
    show('Uploading');
  }

  schoolSending(forms: number): void {
    this.school = `School forms: sending ${forms}`;
    this.render();
  }

  schoolDelivered(delivered: number, forms: number): void {
    this.school = `School forms: ${delivered} of ${forms} delivered`;
    this.render();
  }

  classesChecking(count: number): void {
    this.classes = `Classes: asking the server about ${count} sent before`;
    this.render();
  }

  classesSending(count: number): void {
    this.classes = `Classes: sending ${count}`;
    this.render();
  }

  classesDelivered(delivered: number, classes: number): void {
    this.classes = `Classes: ${delivered} of ${classes} delivered`;
    this.render();
  }

  private render(): void {
    const parts = [this.school, this.classes].filter((p): p is string => p !== null);
    this.show(parts.length > 0 ? parts.join(' · ') : 'Uploading');
  }
}
