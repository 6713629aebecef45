/**
 * The handlers of a screen that its question lines name (a tap that works out a figure, a row
 * list's own "Add"). A line names one by a `Hook`, which only `hooksOf` makes, from the
 * interface of handlers that the form's screen implements: a name that the interface lacks does
 * not compile, nor does a screen that lacks a handler of its interface. A reasoned answer needs
 * no handler: the engine runs its reason rule.
 */
declare const HOOK: unique symbol;

/** The name of a handler of the screen, checked against the screen's interface of handlers. */
export type Hook = string & { readonly [HOOK]: true };

/** Makes the hooks of the handlers of `H`: `hook('changeMark')`. */
export function hooksOf<H extends object>(): (name: keyof H & string) => Hook {
  return (name) => name as Hook;
}
