/*
 * The route table: one line per screen, { name, load }. The name is the screen's class name,
 * the exact string that screens give to AppNavigation (push / setRoot / openModal); the URL
 * segment follows from it (see segmentOf). Each screen is loaded the first time it is opened.
 *
 * To register a top-level screen, add a line here, in the list SCREENS below, in its area:
 *   { name: 'CalendarUiPage', load: () => import('../pages/calendar-ui/calendar-ui.page').then((m) => m.CalendarUiPage) },
 * The families (school forms with the school dashboard, class hub and sub-forms, reports) keep
 * their lines in their own route files, which this list takes in whole.
 * Register a screen only once it is built.
 */
import { Route, Routes } from '@angular/router';

import type { ScreenEntry } from '../providers/navigation/screen-entry';
import { REPORT_SCREENS } from '../pages/report/report.routes';
import { CLASSROOM_OBSERVATION_SCREENS } from '../pages/school-observation/classroom-observation/classroom-observation.routes';
import { SCHOOL_OBSERVATION_SCREENS } from '../pages/school-observation/school-observation.routes';

export type { ScreenEntry };

export const SCREENS: readonly ScreenEntry[] = [
  // Sign-in, profile and change of password
  { name: 'LoginPage', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  {
    name: 'MyprofilePage',
    load: () => import('../pages/myprofile/myprofile.page').then((m) => m.MyprofilePage),
  },
  {
    name: 'OutboxPage',
    load: () => import('../pages/outbox/outbox.page').then((m) => m.OutboxPage),
  },
  {
    name: 'ChangepasswordmodalPage',
    load: () =>
      import('../pages/changepasswordmodal/changepasswordmodal.page').then(
        (m) => m.ChangepasswordmodalPage,
      ),
  },

  // Home screen, notices, own cluster and block: add a line here
  { name: 'HomePage', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  {
    name: 'NotificationlistPage',
    load: () =>
      import('../pages/notificationlist/notificationlist.page').then((m) => m.NotificationlistPage),
  },
  {
    name: 'CircularNoticeBoardPage',
    load: () =>
      import('../pages/circular-notice-board/circular-notice-board.page').then(
        (m) => m.CircularNoticeBoardPage,
      ),
  },
  {
    name: 'CircularNoticeBoarddetailsPage',
    load: () =>
      import('../pages/circular-notice-boarddetails/circular-notice-boarddetails.page').then(
        (m) => m.CircularNoticeBoarddetailsPage,
      ),
  },
  {
    name: 'MyclusterPage',
    load: () => import('../pages/mycluster/mycluster.page').then((m) => m.MyclusterPage),
  },
  {
    name: 'MyBlockPage',
    load: () => import('../pages/my-block/my-block.page').then((m) => m.MyBlockPage),
  },
  {
    name: 'ClusterdetailpagePage',
    load: () =>
      import('../pages/clusterdetailpage/clusterdetailpage.page').then(
        (m) => m.ClusterdetailpagePage,
      ),
  },

  // Tour calendar and school visit: add a line here
  {
    name: 'CalendarUiPage',
    load: () => import('../pages/calendar-ui/calendar-ui.page').then((m) => m.CalendarUiPage),
  },
  {
    name: 'SchoolvisitmodalPage',
    load: () =>
      import('../pages/schoolvisitmodal/schoolvisitmodal.page').then((m) => m.SchoolvisitmodalPage),
  },
  {
    name: 'ReasonPage',
    load: () => import('../pages/reason/reason.page').then((m) => m.ReasonPage),
  },
  {
    name: 'HmListmodalPage',
    load: () => import('../pages/hm-listmodal/hm-listmodal.page').then((m) => m.HmListmodalPage),
  },
  {
    name: 'VillageobservationPage',
    load: () =>
      import('../pages/villageobservation/villageobservation.page').then(
        (m) => m.VillageobservationPage,
      ),
  },
  {
    name: 'PatlistPage',
    load: () => import('../pages/patlist/patlist.page').then((m) => m.PatlistPage),
  },
  {
    name: 'LongleaveapplyPage',
    load: () =>
      import('../pages/longleaveapply/longleaveapply.page').then((m) => m.LongleaveapplyPage),
  },
  {
    name: 'TourCalendarPage',
    load: () => import('../pages/tour-calendar/tour-calendar.page').then((m) => m.TourCalendarPage),
  },
  { name: 'PatPage', load: () => import('../pages/pat/pat.page').then((m) => m.PatPage) },
  {
    name: 'GoogleMapPage',
    load: () => import('../pages/google-map/google-map.page').then((m) => m.GoogleMapPage),
  },

  // School dashboard and school indicator forms
  ...SCHOOL_OBSERVATION_SCREENS,

  // Classroom observation
  ...CLASSROOM_OBSERVATION_SCREENS,

  // Reports and the tour report
  ...REPORT_SCREENS,
];

/** Screens whose name is their segment: the tabs of the tabbed forms. */
const TAB_SCREEN = /Tab[123]$/;

/** Segments that do not follow the rule. */
const SEGMENT_EXCEPTIONS: Readonly<Record<string, string>> = {
  OtherIndicatorPage: 'other-indicators',
};

/**
 * The URL segment of a screen: the name without its final "Page", a hyphen before each
 * further capital letter, all in lower case ("CalendarUiPage" gives "calendar-ui"); a tab
 * screen keeps its name.
 */
export function segmentOf(name: string): string {
  const exception = SEGMENT_EXCEPTIONS[name];
  if (exception) return exception;
  if (TAB_SCREEN.test(name)) return name;
  const base = name.endsWith('Page') ? name.slice(0, -'Page'.length) : name;
  return base.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

function toRoute(screen: ScreenEntry): Route {
  return { path: segmentOf(screen.name), loadComponent: screen.load, data: { name: screen.name } };
}

export const routes: Routes = SCREENS.map(toRoute);
