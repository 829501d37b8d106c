/*
 * Maps the paths of the account area to their pages, each fetched by a dynamic import when its
 * route is first needed. Single pages use loadComponent; addresses, gallery and help load a route
 * array of their own and continue matching there. Entries that spread AuthGuard take over its
 * route properties, and the others, such as login, registration and activation, are declared
 * without them.
 */
import { Routes } from '@angular/router';
import { AuthGuard } from '../core/auth.guard';

export const accountRoutes: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'login-vip',
    loadComponent: () => import('./login-vip/login-vip.page').then((m) => m.LoginVipPage),
  },
  {
    path: 'language',
    loadComponent: () => import('./language/language.page').then((m) => m.LanguagePage),
  },
  {
    path: 'manage-address',
    ...AuthGuard,
    // The rest of the URL is matched against the loaded array, so paths in there are relative to
    // manage-address.
    loadChildren: () =>
      import('./manage-address/manage-address.routes').then((m) => m.manageAddressRoutes),
  },
  {
    path: 'registration',
    loadComponent: () => import('./registration/registration.page').then((m) => m.RegistrationPage),
  },
  {
    path: 'activation-acc/:token',
    // ActivationAccPage reads this parameter by the name "token"; renaming it here alone would
    // leave the page with an empty token.
    loadComponent: () =>
      import('./activation-acc/activation-acc.page').then((m) => m.ActivationAccPage),
  },
  { path: 'forget', loadComponent: () => import('./forget/forget.page').then((m) => m.ForgetPage) },
  {
    path: 'new-password/:token',
    loadComponent: () => import('./new-password/new-password.page').then((m) => m.NewPasswordPage),
  },
  {
    path: 'change-password',
    ...AuthGuard,
    loadComponent: () =>
      import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  {
    path: 'phone-verification',
    ...AuthGuard,
    loadComponent: () =>
      import('./phone-verification/phone-verification.page').then((m) => m.PhoneVerificationPage),
  },
  {
    path: 'edit-profile',
    ...AuthGuard,
    loadComponent: () => import('./edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  {
    path: 'notification-detail/:type/:notifId',
    // Both segments are required: "notification-detail/a/7" matches with type "a" and notifId "7",
    // while "notification-detail/a" does not match this entry.
    loadComponent: () =>
      import('./notification-detail/notification-detail.page').then(
        (m) => m.NotificationDetailPage,
      ),
  },
  {
    path: 'detail-message/:messageId',
    loadComponent: () =>
      import('./detail-message/detail-message.page').then((m) => m.DetailMessagePage),
  },
  {
    path: 'myfiles',
    ...AuthGuard,
    loadComponent: () => import('./myfiles/myfiles.page').then((m) => m.MyfilesPage),
  },
  {
    path: 'mygallery',
    ...AuthGuard,
    loadChildren: () => import('./mygallery/mygallery.routes').then((m) => m.mygalleryRoutes),
  },
  { path: 'help', loadChildren: () => import('./help/help.routes').then((m) => m.helpRoutes) },
  {
    path: 'terms-service',
    loadComponent: () =>
      import('./terms-service/terms-service.page').then((m) => m.TermsServicePage),
  },
  {
    path: 'privacy-policy',
    loadComponent: () =>
      import('./privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  },
  {
    path: 'webview',
    loadComponent: () => import('./webview/webview.page').then((m) => m.WebviewPage),
  },
];
