/*
 * Exercises the edit page as a plain class: restoring the route values, saving, deleting and
 * reacting to the address channel. Each test builds a new page over new fakes, sets the reply it
 * needs, calls the page method and then looks at the service calls. Replies come from of() or
 * throwError(), which answer synchronously, so the results can be checked right after save()
 * without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiError } from '../../../core/api/api-response';
import { addressPageFakes } from '../address-pages.testing';
import { ChangeAddressPage } from './change-address.page';

/**
 * Route parameters are strings throughout: detail is the text 'null', which must be restored as an
 * empty string, and primary is '1', which must become true.
 */
const PARAMS = {
  id: '12',
  label: 'Kantor',
  receiver_name: 'Someone',
  receiver_phone: '0812',
  postal_code: '40111',
  street_name: 'Jl. Asia Afrika',
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  district: 'Sumur Bandung',
  detail: 'null',
  longitude: '107.6071',
  latitude: '-6.9215',
  primary: '1',
  provinsi_id: '32',
  kabupaten_id: '3273',
  kecamatan_id: '327303',
  desa_id: '3273030001',
};

/**
 * The page is constructed in an injection context without rendering its template, so there is no
 * map element and a preview ends before it asks for a map.
 */
function create(backtoShop = 0) {
  const f = addressPageFakes(PARAMS, backtoShop);
  TestBed.configureTestingModule({ providers: f.providers as never[] });
  const page = TestBed.runInInjectionContext(() => new ChangeAddressPage());
  return { f, page };
}

describe('ChangeAddressPage', () => {
  it('restores the stored values and sends the form with an empty receiver and the toggle state', () => {
    const { f, page } = create();
    expect(page.primary).toBe(true);
    expect(page.detail).toBe('');
    expect(page.cascade.ids()).toEqual({
      provinsi_id: '32',
      kabupaten_id: '3273',
      kecamatan_id: '327303',
      desa_id: '3273030001',
    });
    f.account.updateAddress.mockReturnValue(of({ ok: 1 }));
    // The stored flag was '1'; switching it off has to send primary_address 0, which shows that
    // the form state is sent and not the route value.
    page.primary = false;
    page.save();
    // The route held a receiver name, yet the request must carry an empty one, and the 'null'
    // detail must go out as ''.
    expect(f.account.updateAddress.mock.calls[0][0]).toMatchObject({
      id: '12',
      primary_address: 0,
      receiver_name: '',
      street: 'Jl. Asia Afrika',
      postal_code: '40111',
      detail_address: '',
      desa_id: '3273030001',
    });
  });

  // Return value 0 stands for the address list, while 7 becomes part of the select-address path.
  it.each([
    [0, '/manage-address'],
    [7, '/select-address/7'],
  ])('a saved address opened with return value %s goes to %s', (backtoShop, url) => {
    const { f, page } = create(backtoShop);
    f.account.updateAddress.mockReturnValue(of({ ok: 1 }));
    page.save();
    expect(f.nav.navigateBack).toHaveBeenCalledWith(url);
  });

  // A reply with ok 0 and a failed request take different callbacks in save(), but both must alert
  // the message, release busy and stay on the page.
  it.each([
    [
      'a refusal',
      of({ ok: 0, message: 'Please enter a valid phone number.' }),
      'Please enter a valid phone number.',
    ],
    ['a failure', throwError(() => new ApiError('No connection', 0)), 'No connection'],
  ])('%s keeps the page and says why', (_, reply, message) => {
    const { f, page } = create(7);
    f.account.updateAddress.mockReturnValue(reply);
    page.save();
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
    expect(f.feedback.alert).toHaveBeenCalledWith(message, { plain: true });
    expect(page.busy()).toBe(false);
  });

  it('an incomplete region choice is not sent', () => {
    const { f, page } = create();
    // Choosing another district leaves the restored village no longer valid for it, so the cascade
    // counts as incomplete until a village is chosen.
    page.cascade.chooseDistrict('327301');
    page.save();
    expect(f.account.updateAddress).not.toHaveBeenCalled();
    expect(f.feedback.toast).toHaveBeenCalledWith(
      'Mohon lengkapi alamat anda terlebih dahulu',
      2000,
      'bottom',
    );
  });

  it('a delete asks first and then goes to the list, also when the shop opened the page', async () => {
    const { f, page } = create(7);
    await page.delete();
    // The fake ask() does not show anything, so the test takes the button list from its third
    // argument and presses Yes by calling the handler.
    const buttons = f.feedback.ask.mock.calls[0][2] as unknown as {
      text: string;
      handler?: () => void;
    }[];
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    expect(f.account.deleteAddress).not.toHaveBeenCalled();

    // First a refused delete: no notice may go out and the page must stay. The same handler is
    // then called again with an accepting reply, which also proves that busy was released after
    // the refusal.
    f.account.deleteAddress.mockReturnValue(of({ ok: 0, message: 'Address not found.' }));
    buttons[1].handler!();
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
    expect(f.account.pubDeleteAddress).not.toHaveBeenCalled();

    f.account.deleteAddress.mockReturnValue(of({ ok: 1 }));
    buttons[1].handler!();
    expect(f.account.deleteAddress).toHaveBeenLastCalledWith({ id: '12' });
    expect(f.account.pubDeleteAddress).toHaveBeenCalledWith({});
    // The page was opened with return value 7, so /select-address/7 here would mean the delete had
    // used the return value.
    expect(f.nav.navigateBack).toHaveBeenCalledWith('/manage-address');
  });

  it('takes picks from the address channel and ignores the notices', () => {
    const { f, page } = create();
    // An empty object is the form of the add and delete notices; it has none of the pick fields
    // and must leave the form alone.
    f.account.channel.next({});
    expect(page.postal_code).toBe('40111');
    f.account.channel.next({
      street: 'Jalan Braga',
      district: 'Sumur Bandung',
      city: 'Kota Bandung',
      province: 'Jawa Barat',
      postal_code: '40112',
      latitude: '-6.9174',
      longitude: '107.6098',
    });
    expect(page.postal_code).toBe('40112');
    expect(page.place()).toMatchObject({ street_name: 'Jalan Braga', latitude: '-6.9174' });
    // The region choices stay as the member made them.
    expect(page.cascade.kabupatenId()).toBe('3273');
  });
});
