/*
 * Tests ReasonPage with stubbed services, so that no server or stored login is needed. Its helper
 * builds the page with given navigation parameters and a visit record, waits for the load started
 * by the constructor, then renders. The tests read the rendered markup to see what sanitising
 * leaves, and the spies to see which report was requested. Nothing is requested when the visit is
 * null.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../services/api-call.service';
import { GlobalService } from '../../services/global.service';
import { ReasonPage } from './reason.page';

/**
 * The script and the image's error handler would both set window.__ran, so one check of that
 * property covers both.
 */
const REPORT =
  '<h3>Vasna</h3><table><tr><td>Filled</td></tr></table>' +
  '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">';

/**
 * Passing null for visit gives a page without a stored record; the default applies only when the
 * argument is left out.
 */
async function open(params: Record<string, unknown>, visit: unknown = { InspectionId: 5 }) {
  const global = {
    GetPDFData: vi.fn(() => of({ Result: REPORT, Status: 'Success', StatusCode: 200 })),
    GetClassPDFDATA: vi.fn(() =>
      of({ Result: '<p>Classes</p>', Status: 'Success', StatusCode: 200 }),
    ),
  };
  const calls = { load: vi.fn(async (request: () => unknown) => (request(), REPORT)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: ApiCallService, useValue: calls },
      { provide: AppNavigation, useValue: { getParams: () => params } },
      {
        provide: AuthserviceProvider,
        useValue: { getCalendarandSchoolId: () => (visit ? JSON.stringify(visit) : null) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ReasonPage);
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, global, calls };
}

describe('monitoring report viewer', () => {
  it('shows the school report as markup without running its active content', async () => {
    const { fixture, global } = await open({});
    expect(global.GetPDFData).toHaveBeenCalledWith(5);
    expect(global.GetClassPDFDATA).not.toHaveBeenCalled();
    const body = fixture.nativeElement.querySelector('.report') as HTMLElement;
    expect(body.querySelector('h3')?.textContent).toBe('Vasna');
    expect(body.querySelector('table')).not.toBeNull();
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('asks for the class-room report only with data true, and for nothing without a visit', async () => {
    const classes = await open({ data: true });
    expect(classes.global.GetClassPDFDATA).toHaveBeenCalledWith(5);
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // each further open in the same test.
    TestBed.resetTestingModule();
    const other = await open({ data: false });
    expect(other.global.GetPDFData).toHaveBeenCalled();
    TestBed.resetTestingModule();
    const none = await open({}, null);
    expect(none.calls.load).not.toHaveBeenCalled();
  });
});
