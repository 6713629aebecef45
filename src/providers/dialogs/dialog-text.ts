import type { AlertOptions } from '@ionic/angular';

/**
 * A dialog message written with light markup ("<br>" or "</br>" between lines) as plain lines. The dialog
 * shows them with their line breaks; nothing in the text is ever run as markup.
 */
export function markupToLines(markup: string): string {
  return markup
    .replace(/<\/?br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Keeps the line breaks of `markupToLines` in the dialog's title, sub-title and message. */
export const KEEP_LINE_BREAKS = { style: { whiteSpace: 'pre-line' } };

/**
 * An alert whose texts (header, sub-header, message) written with light markup show as plain
 * lines, with their line breaks kept.
 */
export function withLineBreaks(options: AlertOptions): AlertOptions {
  const shown: AlertOptions = { ...options };
  if (typeof options.header === 'string') shown.header = markupToLines(options.header);
  if (typeof options.subHeader === 'string') shown.subHeader = markupToLines(options.subHeader);
  if (typeof options.message === 'string') shown.message = markupToLines(options.message);
  shown.htmlAttributes = { ...KEEP_LINE_BREAKS, ...options.htmlAttributes };
  return shown;
}
