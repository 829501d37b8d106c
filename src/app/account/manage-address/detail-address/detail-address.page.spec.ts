/*
 * Checks how the page for a new address builds its address line and what happens when a save is
 * accepted or refused. A helper creates the page with a complete region choice, so save() gets
 * past its completeness check and each test can concentrate on the reply.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { addressPageFakes } from '../address-pages.testing';
import { DetailAddressPage } from './detail-address.page';

/**
 * The street is deliberately empty, so the tests cover an address known only from district level
 * upwards.
 */
const PARAMS = {
  street: '',
  district: 'Sumur Bandung',
  city: 'Kota Bandung',
  province: 'Jawa Barat',
  postal_code: '40111',
  latitude: '-6.9',
  longitude: '107.6',
  detail: 'Lantai 2',
};

function create(backtoShop: number) {
  const f = addressPageFakes(PARAMS, backtoShop);
  TestBed.configureTestingModule({ providers: f.providers as never[] });
  const page = TestBed.runInInjectionContext(() => new DetailAddressPage());
  // Chosen from province down to village, as each lower region belongs to the one above it;
  // choosing a district after its village would leave the village open again.
  for (const [choose, id] of [
    ['chooseProvince', '32'],
    ['chooseRegency', '3273'],
    ['chooseDistrict', '327303'],
    ['chooseVillage', '3273030001'],
  ] as const)
    page.cascade[choose](id);
  return { f, page };
}

describe('DetailAddressPage', () => {
  it('shows the address line from the parts, a missing street leaving a leading blank', () => {
    const { page } = create(0);
    // Five parts are joined by blanks, and the empty street still contributes its separator.
    expect(page.name).toBe(' Sumur Bandung Kota Bandung Jawa Barat 40111');
    expect(page.detail).toBe('Lantai 2');
  });

  it.each([
    [0, '/manage-address'],
    [7, '/select-address/7'],
  ])('a saved address with return value %s tells the channel and goes to %s', (backtoShop, url) => {
    const { f, page } = create(backtoShop);
    f.account.addAddress.mockReturnValue(of({ ok: 1 }));
    page.save();
    // A new address is sent as primary, and an empty street does not hold back the save.
    expect(f.account.addAddress.mock.calls[0][0]).toMatchObject({
      primary_address: 1,
      receiver_name: '',
      street: '',
      kabupaten_id: '3273',
    });
    expect(f.account.pubAddAddress).toHaveBeenCalledWith({});
    expect(f.nav.navigateBack).toHaveBeenCalledWith(url);
  });

  // Refusal must leave no trace outside the page: an alert with the server's words, but no notice
  // and no navigation, and saving released for another try.
  it('a refused save stays with its values and tells nobody', () => {
    const { f, page } = create(7);
    f.account.addAddress.mockReturnValue(of({ ok: 0, message: 'Please give the address a name.' }));
    page.save();
    expect(f.feedback.alert).toHaveBeenCalledWith('Please give the address a name.', {
      plain: true,
    });
    expect(f.account.pubAddAddress).not.toHaveBeenCalled();
    expect(f.nav.navigateBack).not.toHaveBeenCalled();
    expect(page.saving()).toBe(false);
  });
});
