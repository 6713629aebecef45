import type { QuestionLine } from './form-spec';
import { hooksOf } from './hooks';

interface Handlers {
  changeMark(): void;
  Event(ids: readonly string[]): void;
}

describe('the hooks of a form', () => {
  it('name the handlers of the interface, and only those (the compiler refuses the others)', () => {
    const hook = hooksOf<Handlers>();
    const line: QuestionLine = { kind: 'count', field: 'A', on: hook('changeMark') };
    expect(line.on).toBe('changeMark');
    // @ts-expect-error a handler that the interface lacks
    hook('changeMarks');
    // @ts-expect-error a line names a handler by a hook, not by a bare name
    const bare: QuestionLine = { kind: 'count', field: 'A', on: 'changeMark' };
    expect(bare.on).toBe('changeMark');
  });
});
