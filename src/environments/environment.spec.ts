import { environment } from './environment';

describe('environment', () => {
  it('points at the demo server on the same origin and carries a 12-character assessment key', () => {
    expect(environment.ApiURL).toBe('/api/');
    expect(environment.PATAuthValue).toHaveLength(12);
  });
});
