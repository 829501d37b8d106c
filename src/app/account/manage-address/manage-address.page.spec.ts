/*
 * Exercises ManageAddressPage as a plain class, without rendering its template, against a fake
 * account service and a stub router. Each test starts from create() and then calls the page's
 * methods directly. The list replies are synchronous observables, so the signals can be checked
 * straight after a call, without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../core/api/api-response';
import { addressPageFakes } from './address-pages.testing';
import { ManageAddressPage } from './manage-address.page';
import { captureConsole } from '../../../testing/console-guard';

/**
 * The primary flag is text here, while isMain compares with the number 1. A null desa_id and the
 * missing street_name let the last test see both kinds of absence become "null".
 */
const ROW = {
  member_address_id: 11,
  member_address_label: 'Rumah',
  member_address_primary: '1',
  desa_id: null,
};

function create() {
  const f = addressPageFakes({}, 7);
  const account = f.account as typeof f.account & { getAddressList: ReturnType<typeof vi.fn> };
  account.getAddressList = vi.fn();
  const router = { navigate: vi.fn(async (..._args: unknown[]) => true) };
  TestBed.configureTestingModule({
    providers: [...(f.providers as never[]), { provide: Router, useValue: router }],
  });
  // The page's field initialisers call inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ManageAddressPage());
  return { account, router, page };
}

describe('ManageAddressPage', () => {
  it('sends later editors back to itself, whatever the shop left behind', () => {
    const { account } = create();
    expect(account.pubAddAddressShop).toHaveBeenCalledWith(0);
  });

  it('keeps the rows it has when a reload fails, and says why a first load failed', () => {
    const out = captureConsole();
    const { account, page } = create();
    account.getAddressList.mockReturnValue(throwError(() => new ApiError('No connection', 0)));
    page.ionViewWillEnter();
    // A failure leaves loading true, because only an accepted reply clears it.
    expect(page.loading()).toBe(true);
    expect(page.loadError()).toBe('No connection');

    account.getAddressList.mockReturnValue(of({ ok: 1, data: [ROW] }));
    const done = vi.fn();
    page.load_address(done);
    expect(page.data_address()).toEqual([ROW]);
    expect(page.loading()).toBe(false);
    expect(page.isMain(page.data_address()[0] as never)).toBe(true);

    account.getAddressList.mockReturnValue(of({ ok: 0, message: 'Busy' }));
    page.load_address(done);
    expect(page.data_address()).toEqual([ROW]);
    // One call for the accepted reply and one for the refused one; the load from ionViewWillEnter
    // passed no callback.
    expect(done).toHaveBeenCalledTimes(2);
    expect(out.log).toHaveBeenCalledWith('Address list failed', expect.any(ApiError));
    expect(out.log).toHaveBeenCalledWith('Address list refused', expect.objectContaining({ ok: 0 }));
  });

  it('opens a row with its parameters, "null" for absent fields', () => {
    const { router, page } = create();
    page.edit_address(ROW as never);
    const [path, params] = router.navigate.mock.calls[0][0] as unknown as [
      string,
      Record<string, string>,
    ];
    expect(path).toBe('/manage-address/change-address');
    expect(Object.keys(params)).toHaveLength(17);
    expect(params).toMatchObject({ id: '11', primary: '1', desa_id: 'null', street_name: 'null' });
  });
});
