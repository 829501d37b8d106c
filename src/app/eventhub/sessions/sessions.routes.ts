/*
 * Maps the session addresses to pages that are loaded on first use. The top-level rows each spread
 * in the guard's settings. The detail address is a parent row whose children are the detail page
 * itself, the player and the question routes, and all of them share its two ids.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../../core/auth.guard';
import { sessionQuestionRoutes } from '../../engagement/engagement.routes';

/** Sessions, their streams and meetings, favourites and question moderation. */
export const sessionsRoutes: Routes = [
  {
    path: 'sessionlist/:eventId',
    // Member pages: a visitor who is not signed in goes to the sign-in page.
    ...AuthGuard,
    loadComponent: () => import('./sessionlist/sessionlist.page').then((m) => m.SessionlistPage),
  },
  {
    path: 'sessiondetail/:eventId/:sessionId',
    ...AuthGuard,
    children: [
      {
        path: '',
        // The empty path makes the detail page a sibling of the player and question routes, not a
        // frame around them.
        loadComponent: () =>
          import('./sessiondetail/sessiondetail.page').then((m) => m.SessiondetailPage),
      },
      {
        path: 'openvideo',
        loadComponent: () => import('./openvideo/openvideo.page').then((m) => m.OpenvideoPage),
      },
      ...sessionQuestionRoutes,
    ],
  },
  {
    path: 'zoom',
    ...AuthGuard,
    // No ids in the path: the meeting's data arrive as navigation state from the detail page.
    loadComponent: () => import('./zoom/zoom.page').then((m) => m.ZoomPage),
  },
  {
    path: 'favourite/:eventId',
    ...AuthGuard,
    loadComponent: () => import('./favourite/favourite.page').then((m) => m.FavouritePage),
  },
  {
    path: 'sessionquestionlist/:eventId',
    ...AuthGuard,
    loadComponent: () =>
      import('./sessionquestionlist/sessionquestionlist.page').then(
        (m) => m.SessionquestionlistPage,
      ),
  },
  {
    path: 'questionlist/:eventId/:sessionId',
    ...AuthGuard,
    loadComponent: () => import('./questionlist/questionlist.page').then((m) => m.QuestionlistPage),
  },
];
