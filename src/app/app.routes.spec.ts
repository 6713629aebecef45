/*
 * Checks how screen names become routes: the segment rule on sample names, the shape of the
 * finished table, and the import behind each entry. The first two parts call no loader, so they
 * stay quick; the last runs the loaders one after another.
 */
import { SCREENS, routes, segmentOf } from './app.routes';

describe('route table', () => {
  it.each([
    ['CalendarUiPage', 'calendar-ui'],
    ['MyclusterPage', 'mycluster'],
    ['BrcEduindicationTransationRatePage', 'brc-eduindication-transation-rate'],
    ['HomePage', 'home'],
    ['HmListmodalPage', 'hm-listmodal'],
    ['CrcTourReportPage', 'crc-tour-report'],
    ['ChangepasswordmodalPage', 'changepasswordmodal'],
    ['AttendanceTab1', 'AttendanceTab1'],
    ['SchoolInclusiveEducationTab3', 'SchoolInclusiveEducationTab3'],
    ['OtherIndicatorPage', 'other-indicators'],
  ])('%s has the segment "%s"', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('holds each screen once, under its own segment, loaded on first use', () => {
    const names = SCREENS.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
    expect(routes.map((r) => r.path)).toEqual(names.map(segmentOf));
    // Different names can still meet in one segment: a screen called "OtherIndicatorsPage" would
    // give "other-indicators", which the exception already assigns to OtherIndicatorPage. The
    // router takes the first match, so the second would never open by its path.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
    for (const route of routes) {
      expect(route.component).toBeUndefined();
      expect(typeof route.loadComponent).toBe('function');
    }
  });

  it('resolves every name to the screen class of that name', async () => {
    for (const screen of SCREENS) {
      const route = routes.find((r) => r.data?.['name'] === screen.name);
      expect(route, screen.name).toBeDefined();
      const component = (await route!.loadComponent!()) as { name: string };
      // the compiled class may carry a leading underscore
      expect(component.name.replace(/^_+/, ''), screen.name).toBe(screen.name);
    }
    // compiling every screen's chunk takes seconds on a busy machine
  }, 120_000);
});
