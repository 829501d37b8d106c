import { signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AccountService } from '../../core/api/account.service';
import { PageFeedback } from '../../core/feedback.service';
import { LanguageService } from '../../core/language.service';
import { MAPS_UNAVAILABLE, MapsService } from '../../core/platform/maps';

/** Fakes for the address pages: every region list answers at once, saves answer as told. */
export function addressPageFakes(params: Record<string, string>, backtoShop: number) {
  // A plain Subject replays nothing: a message sent before the page has subscribed is lost, so
  // tests create the page first.
  const channel = new Subject<unknown>();
  const regions = () => of({ ok: 1, data: [] });
  // The save and delete mocks return undefined until a test gives them a reply; a page calling
  // .pipe on that would throw, so mockReturnValue has to come before save or a confirmed delete.
  const account = {
    manageAddress: new BehaviorSubject(backtoShop),
    getProvinceList: vi.fn(regions),
    getKabupatenList: vi.fn(regions),
    getKecamatanList: vi.fn(regions),
    getDesaList: vi.fn(regions),
    addAddress: vi.fn(),
    updateAddress: vi.fn(),
    deleteAddress: vi.fn(),
    pubAddAddress: vi.fn(),
    pubDeleteAddress: vi.fn(),
    pubAddAddressShop: vi.fn(),
    // The page gets the read side, while tests push messages through the channel property below.
    obvLocation: () => channel.asObservable(),
    channel,
  };
  const nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
  const feedback = {
    alert: vi.fn(async (..._args: unknown[]) => undefined),
    toast: vi.fn(async (..._args: unknown[]) => undefined),
    ask: vi.fn(async (..._args: unknown[]) => undefined),
    // Passes the source through unchanged, so a reply from of() still arrives synchronously inside
    // save().
    withLoading: () => (source: unknown) => source,
  };
  // Maps answer as unavailable: a null map makes the edit page's preview stop before any marker or
  // geocoding.
  const maps = {
    createMap: vi.fn(async () => null),
    marker: vi.fn(async () => null),
    geocode: vi.fn(async () => ({ status: MAPS_UNAVAILABLE, results: [] })),
    predictions: vi.fn(async () => ({ status: MAPS_UNAVAILABLE, predictions: [] })),
  };
  const providers = [
    { provide: AccountService, useValue: account },
    { provide: NavController, useValue: nav },
    { provide: PageFeedback, useValue: feedback },
    { provide: MapsService, useValue: maps },
    { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) } },
    { provide: LanguageService, useValue: { texts: () => signal({}) } },
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
  ];
  return { account, nav, feedback, maps, providers };
}
