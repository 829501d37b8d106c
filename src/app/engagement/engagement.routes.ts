/*
 * Maps the engagement addresses to their pages and loads each page's code on demand. Entries that
 * spread AuthGuard take the guard's route settings before their own loadComponent. The second list
 * holds relative paths that are meant to hang below another route.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

/** Posts, comments and likes, surveys, badges, points and the support chat. */
export const engagementRoutes: Routes = [
  {
    path: 'newpost/:eventId/:mode',
    ...AuthGuard,
    // The import path stays a literal inside the arrow function, so the bundler can split the page
    // into its own chunk, which is fetched when the route is first opened.
    loadComponent: () => import('./timeline/newpost/newpost.page').then((m) => m.NewpostPage),
  },
  {
    path: 'editpost/:postId',
    ...AuthGuard,
    loadComponent: () => import('./timeline/editpost/editpost.page').then((m) => m.EditpostPage),
  },
  {
    path: 'postcomment/:postId/:eventId',
    ...AuthGuard,
    // Here the post comes first and the event second, so postcomment/12/7 means post 12 in event
    // 7. Swapped values would still match the route.
    loadComponent: () =>
      import('./timeline/postcomment/postcomment.page').then((m) => m.PostcommentPage),
  },
  {
    path: 'postlike/:postId',
    ...AuthGuard,
    loadComponent: () => import('./timeline/postlike/postlike.page').then((m) => m.PostlikePage),
  },
  {
    path: 'surveylist/:eventId',
    ...AuthGuard,
    loadComponent: () =>
      import('./survey/surveylist/surveylist.page').then((m) => m.SurveylistPage),
  },
  {
    path: 'surveydetail/:eventId/:surveyGroupId',
    ...AuthGuard,
    // The names after the colons are the keys of the route's paramMap, so renaming one means
    // changing the code that reads it as well.
    loadComponent: () =>
      import('./survey/surveydetail/surveydetail.page').then((m) => m.SurveydetailPage),
  },
  {
    path: 'surveyfinish',
    loadComponent: () =>
      import('./survey/surveyfinish/surveyfinish.page').then((m) => m.SurveyfinishPage),
  },
  {
    path: 'badgelist/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./badges/badgelist/badgelist.page').then((m) => m.BadgelistPage),
  },
  {
    path: 'badgedetail/:eventId/:badgeId',
    ...AuthGuard,
    loadComponent: () =>
      import('./badges/badgedetail/badgedetail.page').then((m) => m.BadgedetailPage),
  },
  {
    path: 'points/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./points/points.page').then((m) => m.PointsPage),
  },
];

/** The session detail's children "sessionquestion" and "modalquestion". */
export const sessionQuestionRoutes: Routes = [
  {
    path: 'sessionquestion',
    // The path has no leading slash and no parent segment; the full address depends on the route
    // these children are placed under.
    loadComponent: () =>
      import('./questions/sessionquestion/sessionquestion.page').then((m) => m.SessionquestionPage),
  },
  {
    path: 'modalquestion',
    loadComponent: () =>
      import('./questions/modalquestion/modalquestion.page').then((m) => m.ModalquestionPage),
  },
];
