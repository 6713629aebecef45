import { Pipe, PipeTransform } from '@angular/core';

import { regionalLang } from '../providers/overlay-a11y';

/**
 * The language attribute for a text from the server: "gu" when it is written in the regional
 * script, so a screen reader reads it with a Gujarati voice; null (no attribute) otherwise.
 *
 *   <span [attr.lang]="entry.SchoolName | langOf">{{ entry.SchoolName }}</span>
 */
@Pipe({ name: 'langOf' })
export class LangOfPipe implements PipeTransform {
  transform(text: unknown): 'gu' | null {
    return regionalLang(text);
  }
}
