import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTabs as IonTabsBase } from 'ionic-common/directives/navigation/tabs';
import { IonRouterOutlet } from '../../core/ionic/router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

/**
 * Ionic's tabs container, as `@ionic/angular/ion-tabs` declares it, but taking the tab bar and the
 * tab from their own entry points: that one imports them from the list of every Ionic component,
 * which makes the bundler hang every component the app uses anywhere onto the home tabs' chunk.
 */
@Component({
  // Ionic's elements find their container by this tag name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      bottom: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabsComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  private shown: object | null = null;
  private reentered: HTMLElement | null = null;

  /**
   * Coming back to the tabs from a page outside them shows the same tab page again; Ionic runs no
   * transition between a page and itself, so that page would get no enter events. It gets them here.
   */
  override onStackWillChange(event: StackChange): void {
    const view = event.enteringView;
    this.reentered = view === this.shown ? view.element : null;
    this.shown = view;
    super.onStackWillChange(event);
    this.reentered?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  }

  override onStackDidChange(event: StackChangeDone): void {
    super.onStackDidChange(event);
    const page = this.reentered;
    this.reentered = null;
    page?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  }
}

type StackChange = Parameters<IonTabsBase['onStackWillChange']>[0];
type StackChangeDone = Parameters<IonTabsBase['onStackDidChange']>[0];
