import { ChangeDetectionStrategy, Component, Input, booleanAttribute, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { PALETTE } from '../../theme/palette';

let nextId = 0;

/** A titled, collapsible section around the content the screen places inside it. */
@Component({
  selector: 'accordion-list',
  imports: [IonIcon, LangOfPipe],
  templateUrl: './accordion-list.html',
  styleUrl: './accordion-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccordionListComponent {
  @Input() headerColor: string = PALETTE.accordionHeader;
  @Input() textColor: string = PALETTE.accordionText;
  @Input() contentColor: string = PALETTE.accordionContent;
  @Input() title = '';
  /** The section starts collapsed unless this is true. */
  @Input({ transform: booleanAttribute })
  set expanded(value: boolean) {
    this.open.set(value);
  }
  get expanded(): boolean {
    return this.open();
  }
  @Input() subtitle = '';
  /** Looks only: spaces the section from its neighbours. */
  @Input({ transform: booleanAttribute }) hasMargin = false;

  protected readonly open = signal(false);
  protected readonly contentId = `accordion-content-${nextId++}`;

  constructor() {
    addIcons({ arrowForward });
  }

  toggleAccordion(): void {
    this.open.update((open) => !open);
  }
}
