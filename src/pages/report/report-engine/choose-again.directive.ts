import { Directive, ElementRef, EventEmitter, OnDestroy, Output, inject } from '@angular/core';

/**
 * `<ion-select chooseAgain (chosenAgain)="…">`: a chooser whose entry already chosen can be
 * chosen again. The select tells a change only; this tells the choice, while the select is open,
 * of the entry it already holds (tapped, or Enter or Space on it), so that the screen can fetch
 * again.
 */
@Directive({ selector: 'ion-select[chooseAgain]' })
export class ChooseAgainDirective implements OnDestroy {
  @Output() readonly chosenAgain = new EventEmitter<unknown>();
  private readonly select = inject<ElementRef<HTMLIonSelectElement>>(ElementRef).nativeElement;
  private readonly doc = this.select.ownerDocument;

  private readonly onChoice = (event: Event) => {
    if (!this.select.classList.contains('select-expanded')) return;
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const item = (event.target as Element | null)?.closest?.('.select-popover ion-item');
    const radio = item?.querySelector('ion-radio') as (Element & { value?: unknown }) | null;
    if (!radio) return;
    const value = radio.value ?? radio.getAttribute('value');
    if (String(value) === String(this.select.value)) this.chosenAgain.emit(this.select.value);
  };

  constructor() {
    for (const type of ['click', 'keyup']) this.doc.addEventListener(type, this.onChoice, true);
  }

  ngOnDestroy(): void {
    for (const type of ['click', 'keyup']) this.doc.removeEventListener(type, this.onChoice, true);
  }
}
