import { Injectable, inject } from '@angular/core';

import { Clock } from '../platform/ports';

/** The time as the screens read it: the one clock (the device's; a fixed one in tests). */
@Injectable({ providedIn: 'root' })
export class TimeService {
  private readonly clock = inject(Clock);

  now(): Date {
    return this.clock.now();
  }
}
