/*
 * Shows the tab bar of the home screen and keeps track of the selected tab. A tab change reported
 * to onTabChange() sets the `selected` signal, and icon() reads that signal to choose between a
 * tab's plain and active picture.
 */
import { Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabsComponent } from './tabs.component';
import { LanguageService } from '../../core/language.service';

interface Tab {
  tab: string;
  label: string;
  icon: string;
}

@Component({
  selector: 'app-home-tabs',
  imports: [TabsComponent, IonTabBar, IonTabButton, IonLabel],
  templateUrl: './home-tabs.page.html',
  styleUrl: './home-tabs.page.scss',
})
export class HomeTabsPage {
  readonly t = inject(LanguageService).texts('home-tabs');
  readonly selected = signal('');
  readonly tabs: Tab[] = [
    { tab: 'dashboard', label: 'home', icon: 'tab-home' },
    { tab: 'search', label: 'search', icon: 'tab-search' },
    { tab: 'myinbox', label: 'myinbox', icon: 'tab-myinbox' },
    { tab: 'mymenu', label: 'mymenu', icon: 'tab-mymenu' },
  ];

  /**
   * With "search" selected, its tab gets assets/media/tab-search-active.svg while the dashboard
   * tab keeps assets/media/tab-home.svg. Both files must exist for a tab added to the list.
   */
  icon(tab: Tab): string {
    return `assets/media/${tab.icon}${this.selected() === tab.tab ? '-active' : ''}.svg`;
  }

  onTabChange(event: { tab: string }): void {
    this.selected.set(event.tab);
  }
}
