import { environment } from './environment';

describe('environment', () => {
  it('points at the demo server on the same origin and carries an assessment key of the expected form', () => {
    expect(environment.ApiURL).toBe('/api/');
    // Eight letters and four digits, as the assessment service expects.
    expect(environment.PATAuthValue).toMatch(/^[A-Za-z]{8}[0-9]{4}$/);
  });
});
