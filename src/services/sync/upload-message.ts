/*
 * Turns what the school half and the class half came to into one text: a line for each kind of
 * trouble, or a success text when there is none.
 */
import type { UploadOutcome } from './bulk-upload.service';

/** What the bulk upload says when it ends. */
export const UPLOAD_TEXT = {
  schoolPosted: 'શાળા નો ડેટા સફળતાપૂર્વક પોસ્ટ થયો',
  allPosted: 'ડેટા સફળતાપૂર્વક પોસ્ટ થયો',
  someRefused: 'Some of pages are not save please check online and complete!',
  schoolPending: 'The school data could not be posted and is still pending. Please try again.',
  classPending: 'The class data could not be posted and is still pending. Please try again.',
} as const;

/** What the upload says when it ends, from what each half came to. */
export function uploadMessage(outcome: UploadOutcome): string {
  const lines: string[] = [];
  const add = (line: string) => {
    // Both halves can end in 'notFound', and their shared line must appear once.
    if (!lines.includes(line)) lines.push(line);
  };
  if (outcome.school === 'notFound') add(UPLOAD_TEXT.someRefused);
  if (outcome.school === 'pending') add(UPLOAD_TEXT.schoolPending);
  if (outcome.classes === 'notFound') add(UPLOAD_TEXT.someRefused);
  // A held-back class counts as pending even if the class half itself ended in 'success'.
  if (outcome.classes === 'pending' || outcome.heldBack.length > 0) add(UPLOAD_TEXT.classPending);
  if (lines.length > 0) return lines.join('<br>');
  // Without trouble, any class outcome but 'success' gets the school-only text.
  return outcome.classes === 'success' ? UPLOAD_TEXT.allPosted : UPLOAD_TEXT.schoolPosted;
}
