/*
 * Shows the account menu: the member's name and avatar, three groups of links and a sign-out. On
 * each entry the page subscribes again to the user stream of the auth service and copies the
 * member into signals for the template. Null emissions are dropped, so the last known member stays
 * on the page once one has arrived. The menu rows are fixed data, and signing out is handed
 * straight to the auth service.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { LanguageService } from '../../core/language.service';
import { User } from '../../core/user';

/**
 * The icon is optional because the preference rows carry none.
 */
interface MenuRow {
  text: string;
  icon?: string;
  link: string;
}

/** Initials for the avatar: two words give two letters, one word its first two letters. */
export function menuInitials(name: string | null | undefined): string {
  if (!name) return '';
  if (name.includes(' ')) {
    const pieces = name.split(' ');
    // "open event" splits into "open" and "event" and gives OE. When the second piece is empty, as
    // in "open ", charAt returns an empty string and only O remains.
    return ((pieces[0]?.charAt(0) ?? '') + (pieces[1]?.charAt(0) ?? '')).toUpperCase();
  }
  // A name shorter than two characters is no problem for slice: "x" gives X.
  return name.slice(0, 2).toUpperCase();
}

@Component({
  selector: 'app-mymenu',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    RouterLink,
  ],
  templateUrl: './mymenu.page.html',
  styleUrl: './mymenu.page.scss',
})
export class MymenuPage {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  readonly t = inject(LanguageService).texts('mymenu');
  readonly user = signal<User | null>(null);
  readonly initials = signal('');
  /**
   * Held so that the next entry can end the subscription of the one before.
   */
  private following?: Subscription;

  readonly activity: MenuRow[] = [
    { text: 'menu_my_event', icon: 'menu-event', link: '/myevent' },
    { text: 'menu_my_gallery', icon: 'menu-gallery', link: '/mygallery' },
    { text: 'menu_my_ticket', icon: 'menu-ticket', link: '/myticket-list' },
    { text: 'menu_my_transaction', icon: 'menu-transaction', link: '/transaction-tabs' },
    { text: 'menu_my_files', icon: 'menu-transaction', link: '/myfiles' },
  ];
  readonly profile: MenuRow[] = [
    { text: 'menu_edit_profile', icon: 'menu-editprofile', link: '/edit-profile' },
    { text: 'menu_manage_address', icon: 'menu-manage-address', link: '/manage-address' },
    { text: 'menu_change_password', icon: 'menu-change-password', link: '/change-password' },
  ];
  readonly preference: MenuRow[] = [
    { text: 'menu_language', link: '/language' },
    { text: 'menu_help', link: '/help' },
    { text: 'menu_tnc', link: '/terms-service' },
    { text: 'menu_privacy_policy', link: '/privacy-policy' },
  ];

  constructor() {
    // Registers the chevron so that an ion-icon can find it by name.
    addIcons({ chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it many times. Without this, each entry would add one
    // more subscriber to the same stream.
    this.following?.unsubscribe();
    // The DestroyRef is passed explicitly because this hook runs outside an injection context,
    // where takeUntilDestroyed without an argument throws.
    this.following = this.auth.user.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      if (!user) return;
      this.user.set(user);
      // A member without a full name leaves the initials signal as it was.
      if (user.member_fullname) this.initials.set(menuInitials(user.member_fullname));
    });
  }

  iconOf(row: MenuRow): string {
    return `assets/media/ionicons/${row.icon}.svg`;
  }

  logout(): void {
    this.auth.logout();
  }
}
