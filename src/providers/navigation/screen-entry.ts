import { Type } from '@angular/core';

/** One line of the route table: a screen's class name and how to load its class. */
export interface ScreenEntry {
  /** The screen's class name, the name that screens give to AppNavigation. */
  readonly name: string;
  /** Loads the screen's class. */
  readonly load: () => Promise<Type<unknown>>;
}
