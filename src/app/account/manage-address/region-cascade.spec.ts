/*
 * Checks how RegionCascade orders, abandons and reports its region requests. The fake account
 * service records every request and hands back a subject, so a test decides when, and in which
 * order, replies arrive. Emitting on a subject runs the cascade synchronously, which is why the
 * next request is already in calls when answer returns. The first group follows the restoring of a
 * stored choice, the second the member's own choices.
 */
import { DestroyRef } from '@angular/core';
import { Subject, of } from 'rxjs';
import type { AccountService } from '../../core/api/account.service';
import { RegionCascade } from './region-cascade';

type Reply = Subject<{ ok: number; data?: unknown; message?: string }>;

/** An account service whose region lists answer only when the test says so. */
function fakeAccount() {
  // Kept in the order of asking, so tests can check both which lists were requested and which were
  // not.
  const calls: { level: string; id?: string; reply: Reply }[] = [];
  // Builds one list method per level. Provinces are requested without an id, the other levels with
  // the id of their parent.
  const ask = (level: string) => (id?: string) => {
    const reply: Reply = new Subject();
    calls.push({ level, id, reply });
    return reply;
  };
  const account = {
    getProvinceList: ask('provinsi'),
    getKabupatenList: ask('kabupaten'),
    getKecamatanList: ask('kecamatan'),
    getDesaList: ask('desa'),
  } as unknown as AccountService;
  const answer = (level: string, rows: unknown[], id?: string) => {
    // Without an id the first match at the level is taken. Once a level has been asked for twice,
    // the test must pass the parent id to reach the later request.
    const call = calls.find(
      (c) => c.level === level && (id === undefined || c.id === id) && !c.reply.closed,
    );
    if (!call) throw new Error(`no open ${level} request`);
    call.reply.next({ ok: 1, data: rows });
    call.reply.complete();
  };
  return { account, calls, answer };
}

function setUp() {
  const fake = fakeAccount();
  const failed = vi.fn();
  // Accepts the registration but doesn't keep the callback, so the cascade's teardown doesn't run
  // in these tests.
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  const cascade = new RegionCascade(fake.account, failed, destroyRef);
  return { ...fake, failed, cascade };
}

const STORED = {
  provinsi_id: '31',
  kabupaten_id: '3171',
  kecamatan_id: '317102',
  desa_id: '3171020001',
};

describe('RegionCascade restore', () => {
  it('puts back all four levels, one request after another', () => {
    const { cascade, calls, answer } = setUp();
    cascade.restore(STORED);
    answer('provinsi', [{ provinsi_id: '31', nama: 'DKI Jakarta' }]);
    expect(cascade.provinsiId()).toBe('31');
    // The province reply has triggered exactly one further request, for the regencies of 31;
    // districts wait for that reply in turn.
    expect(calls.map((c) => [c.level, c.id])).toEqual([
      ['provinsi', undefined],
      ['kabupaten', '31'],
    ]);
    answer('kabupaten', [{ kabupaten_id: '3171', nama: 'Jakarta Selatan' }]);
    answer('kecamatan', [{ kecamatan_id: '317102', nama: 'Mampang' }]);
    answer('desa', [{ desa_id: '3171020001', nama: 'Bangka' }]);
    expect(cascade.ids()).toEqual(STORED);
    expect(cascade.desa()).toHaveLength(1);
    expect(cascade.complete()).toBe(true);
    // The last list completes the chain, which closes the subscription that isRestoring looks at.
    expect(cascade.isRestoring()).toBe(false);
  });

  it('stops when the member changes a select before it has finished', () => {
    const { cascade, calls, answer } = setUp();
    cascade.restore(STORED);
    answer('provinsi', [
      { provinsi_id: '31', nama: 'DKI' },
      { provinsi_id: '32', nama: 'Jabar' },
    ]);
    answer('kabupaten', [{ kabupaten_id: '3171', nama: 'Jaksel' }]);
    // The stored district list is on its way when the member picks another province.
    cascade.chooseProvince('32');
    expect(cascade.isRestoring()).toBe(false);
    // Nobody listens to the stored choice's district request any more, so a reply to it could not
    // reach the cascade.
    expect(calls.filter((c) => c.level === 'kecamatan')[0].reply.observed).toBe(false);
    expect(cascade.ids()).toEqual({
      provinsi_id: '32',
      kabupaten_id: '',
      kecamatan_id: '',
      desa_id: '',
    });
    // The id is needed because the regency request for province 31 comes earlier in calls.
    answer('kabupaten', [{ kabupaten_id: '3273', nama: 'Bandung' }], '32');
    expect(cascade.kabupaten().map((r) => r.nama)).toEqual(['Bandung']);
    // Nothing of the stored choice comes back afterwards.
    expect(calls.filter((c) => c.level === 'desa')).toHaveLength(0);
    expect(cascade.kecamatanId()).toBe('');
  });

  it('stops at the first failed list and reports it, keeping what arrived', () => {
    const { cascade, calls, answer, failed } = setUp();
    cascade.restore(STORED);
    answer('provinsi', [{ provinsi_id: '31', nama: 'DKI' }]);
    // Emitted directly on the regency request, as answer can only send accepted replies.
    calls[1].reply.next({ ok: 0, message: 'down' });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(cascade.provinsi()).toHaveLength(1);
    // The error ended the chain, so the district list was not requested.
    expect(calls).toHaveLength(2);
  });
});

describe('RegionCascade choices', () => {
  it('clears the levels below a choice and ignores the reply of an older choice', () => {
    const { cascade, answer } = setUp();
    cascade.restore(STORED);
    // An empty province list doesn't stop the restore: the stored id is set without looking it up
    // in the rows, and the regencies are requested with it.
    answer('provinsi', []);
    answer('kabupaten', [{ kabupaten_id: '3171', nama: 'Jaksel' }]);
    answer('kecamatan', [{ kecamatan_id: '317102', nama: 'Mampang' }]);
    answer('desa', [{ desa_id: '3171020001', nama: 'Bangka' }]);

    cascade.chooseRegency('3172');
    // The keys after the spread override the stored values, which leaves the province as the only
    // one unchanged.
    expect(cascade.ids()).toEqual({
      ...STORED,
      kecamatan_id: '',
      desa_id: '',
      kabupaten_id: '3172',
    });
    expect(cascade.desa()).toEqual([]);
    cascade.chooseRegency('3173');
    // This replies to the request that choosing 3173 abandoned. Its row must not show up, so the
    // check below expects Menteng alone.
    answer('kecamatan', [{ kecamatan_id: 'old', nama: 'Old' }], '3172');
    answer('kecamatan', [{ kecamatan_id: '317303', nama: 'Menteng' }], '3173');
    expect(cascade.kecamatan().map((r) => r.nama)).toEqual(['Menteng']);
    cascade.chooseDistrict('317303');
    cascade.chooseVillage('3173030001');
    expect(cascade.complete()).toBe(true);
    cascade.chooseProvince('32');
    // A new province empties the three ids below it, so the choice is incomplete again.
    expect(cascade.complete()).toBe(false);
    expect(cascade.kecamatan()).toEqual([]);
  });

  it('reports a failed list and keeps the rows it had', () => {
    const { cascade, failed } = setUp();
    const account = (cascade as unknown as { account: AccountService }).account;
    // A reply made with of() arrives during chooseProvince itself, so the failure can be checked
    // on the next line.
    account.getKabupatenList = () => of({ ok: 0, message: 'no' });
    cascade.kabupaten.set([{ kabupaten_id: '1', nama: 'Kept' }]);
    cascade.chooseProvince('31');
    expect(failed).toHaveBeenCalled();
    // Choosing a province empties the district and village lists but not the regencies, which only
    // an accepted reply replaces.
    expect(cascade.kabupaten()).toEqual([{ kabupaten_id: '1', nama: 'Kept' }]);
  });
});
