import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { App } from './app';
import { AuthService } from './core/auth.service';
import { PageFeedback } from './core/feedback.service';
import { LanguageService } from './core/language.service';
import { ConnectionStatus, NetworkService } from './core/network.service';
import { OfflineManager } from './core/offline-manager';
import { MapsLoader } from './core/platform/maps';

describe('App start-up', () => {
  const events = new Subject<unknown>();
  let maps: { load: ReturnType<typeof vi.fn> };
  let language: { loadPageLanguage: ReturnType<typeof vi.fn> };
  let replay: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    maps = { load: vi.fn(() => Promise.resolve(null)) };
    language = { loadPageLanguage: vi.fn(() => of({ okay: 'OK' })) };
    replay = vi.fn(() => Promise.resolve(false));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: MapsLoader, useValue: maps },
        { provide: LanguageService, useValue: language },
        { provide: OfflineManager, useValue: { checkForEvents: replay } },
        {
          provide: NetworkService,
          useValue: {
            start: vi.fn(),
            getCurrentNetworkStatus: () => ConnectionStatus.Online,
            onChange: () => () => undefined,
          },
        },
        {
          provide: AuthService,
          useValue: { userIsAuthenticated: of(false), autoLogin: () => of(false) },
        },
        { provide: PageFeedback, useValue: {} },
      ],
    });
    TestBed.overrideComponent(App, { set: { template: '', imports: [] } });
  });

  it('starts the maps script, the app texts and the offline replay once the first page is in', async () => {
    TestBed.createComponent(App);
    events.next(new NavigationStart(1, '/home-tabs/dashboard'));
    await new Promise((r) => setTimeout(r, 0));
    expect(maps.load).not.toHaveBeenCalled();
    expect(language.loadPageLanguage).not.toHaveBeenCalled();

    events.next(new NavigationEnd(1, '/home-tabs/dashboard', '/home-tabs/dashboard'));
    events.next(new NavigationEnd(2, '/login', '/login'));
    expect(language.loadPageLanguage).toHaveBeenCalledExactlyOnceWith('app');
    // The maps loader and the replay arrive after the start-up code.
    await vi.waitFor(() => expect(replay).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(maps.load).toHaveBeenCalledTimes(1));
  });
});
