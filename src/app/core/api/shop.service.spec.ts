import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LanguageService } from '../language.service';
import { MemberSession } from '../member-session';
import { MemoryStore, PREFERENCES } from '../platform/kv-store';
import { toUser } from '../user';
import { ShopService } from './shop.service';

const B = '/server/lumen-api/public';

describe('ShopService', () => {
  let http: HttpTestingController;
  let session: MemberSession;
  let shop: ShopService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PREFERENCES, useValue: new MemoryStore() },
      ],
    });
    await TestBed.inject(LanguageService).setLanguage('id');
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSession);
    shop = TestBed.inject(ShopService);
  });
  afterEach(() => http.verify());

  it.each<[string, (s: ShopService) => Observable<unknown>, string]>([
    [
      'getProductList',
      (s) => s.getProductList(1, 3, 2),
      `${B}/api/id/event/1/shop/product_list/3?page=2`,
    ],
    [
      'getProductList without a page',
      (s) => s.getProductList('1', 1),
      `${B}/api/id/event/1/shop/product_list/1?page=1`,
    ],
    ['getProductDetail', (s) => s.getProductDetail('a/b'), `${B}/api/id/event/shop/product/a%2Fb`],
  ])('%s sends GET with the catalogue token, signed out and signed in', (_name, call, url) => {
    call(shop).subscribe();
    const signedOut = http.expectOne(url);
    expect(signedOut.request.method).toBe('GET');
    expect(signedOut.request.headers.get('Authorization')).toBe('Bearer demo-catalogue-token');
    signedOut.flush({ ok: 1, data: [] });

    session.publish(toUser({ member_id: '101', token: 'member-token' }));
    const signedIn = http.expectOne(url);
    expect(signedIn.request.headers.get('Authorization')).toBe('Bearer demo-catalogue-token');
    signedIn.flush({ ok: 1, data: [] });
  });

  it('delivers the list again when the member changes, abandoning the request under way', () => {
    const replies: unknown[] = [];
    shop.getProductList(1, 3).subscribe((r) => replies.push(r.data));
    const first = http.expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`);
    session.publish(toUser({ member_id: '101', token: 'x' }));
    expect(first.cancelled).toBe(true);
    http.expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`).flush({ ok: 1, data: ['a'] });
    session.publish(null);
    http.expectOne(`${B}/api/id/event/1/shop/product_list/3?page=1`).flush({ ok: 1, data: ['b'] });
    expect(replies).toEqual([['a'], ['b']]);
  });
});
