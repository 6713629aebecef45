/*
 * The route table: one line per screen, { name, load }. The name is the screen's class name,
 * the exact string that screens give to AppNavigation (push / setRoot / openModal); the URL
 * segment follows from it (see segmentOf). Each screen is loaded the first time it is opened.
 *
 * To register a screen, add a line here, in the list SCREENS below, in its area:
 *   { name: 'CalendarUiPage', load: () => import('../pages/calendar-ui/calendar-ui.page').then((m) => m.CalendarUiPage) },
 * Register a screen only once it is built.
 */
import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

export interface ScreenEntry {
  /** The screen's class name. */
  readonly name: string;
  /** Loads the screen's class. */
  readonly load: () => Promise<Type<unknown>>;
}

export const SCREENS: readonly ScreenEntry[] = [
  // Sign-in, profile and change of password
  { name: 'LoginPage', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  {
    name: 'MyprofilePage',
    load: () => import('../pages/myprofile/myprofile.page').then((m) => m.MyprofilePage),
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

  // School indicator forms: add a line here

  // Classroom observation: add a line here

  // Reports: add a line here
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
