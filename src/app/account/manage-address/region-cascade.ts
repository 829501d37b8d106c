import { DestroyRef, signal } from '@angular/core';
import { Observable, Subscription, filter, map, switchMap, take, tap } from 'rxjs';
import { ApiResponse, okOf } from '../../core/api/api-response';
import type { AccountService } from '../../core/api/account.service';
import type { Region } from '../../core/api/models/account.models';
import { commonTextNow } from '../../core/texts';

export interface RegionIds {
  provinsi_id?: string;
  kabupaten_id?: string;
  kecamatan_id?: string;
  desa_id?: string;
}

type Level = 'provinsi' | 'kabupaten' | 'kecamatan' | 'desa';

/** The rows of a region list reply; a refused or malformed reply is a failure. */
function rows(source: Observable<ApiResponse<Region[]>>): Observable<Region[]> {
  return source.pipe(
    take(1),
    map((reply) => {
      if (okOf(reply) !== 1 || !Array.isArray(reply?.data))
        throw new Error(reply?.message || commonTextNow('something_went_wrong'));
      return reply.data;
    }),
  );
}

/** The id of a region row at its level. */
export function regionId(row: Region, level: Level): string {
  const id = row?.[`${level}_id`];
  return id === null || id === undefined ? '' : String(id);
}

/**
 * The four-level region choice of the address forms: province, regency, district, village.
 * A member's choice clears the levels below it and asks for the next list; `restore` sets a
 * stored choice level by level and stops as soon as the member changes a select.
 */
export class RegionCascade {
  readonly provinsi = signal<Region[]>([]);
  readonly kabupaten = signal<Region[]>([]);
  readonly kecamatan = signal<Region[]>([]);
  readonly desa = signal<Region[]>([]);
  readonly provinsiId = signal('');
  readonly kabupatenId = signal('');
  readonly kecamatanId = signal('');
  readonly desaId = signal('');

  private restoring?: Subscription;
  // One request per level: a newer choice abandons the older one's reply.
  private readonly pending: Partial<Record<Level, Subscription>> = {};

  constructor(
    private readonly account: AccountService,
    private readonly failed: (err: unknown) => void,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.restoring?.unsubscribe();
      Object.values(this.pending).forEach((s) => s?.unsubscribe());
    });
  }

  /** Whether all four levels are chosen. */
  complete(): boolean {
    return !!(this.provinsiId() && this.kabupatenId() && this.kecamatanId() && this.desaId());
  }

  ids(): Required<RegionIds> {
    return {
      provinsi_id: this.provinsiId(),
      kabupaten_id: this.kabupatenId(),
      kecamatan_id: this.kecamatanId(),
      desa_id: this.desaId(),
    };
  }

  /** Loads the provinces and puts back a stored choice, one level after another. */
  restore(ids: RegionIds = {}): void {
    this.restoring?.unsubscribe();
    const has = (v?: string) => !!v;
    this.restoring = rows(this.account.getProvinceList())
      .pipe(
        tap((list) => {
          this.provinsi.set(list);
          this.provinsiId.set(ids.provinsi_id ?? '');
        }),
        filter(() => has(ids.provinsi_id)),
        switchMap(() => rows(this.account.getKabupatenList(ids.provinsi_id!))),
        tap((list) => {
          this.kabupaten.set(list);
          this.kabupatenId.set(ids.kabupaten_id ?? '');
        }),
        filter(() => has(ids.kabupaten_id)),
        switchMap(() => rows(this.account.getKecamatanList(ids.kabupaten_id!))),
        tap((list) => {
          this.kecamatan.set(list);
          this.kecamatanId.set(ids.kecamatan_id ?? '');
        }),
        filter(() => has(ids.kecamatan_id)),
        switchMap(() => rows(this.account.getDesaList(ids.kecamatan_id!))),
        tap((list) => {
          this.desa.set(list);
          this.desaId.set(ids.desa_id ?? '');
        }),
      )
      .subscribe({ error: (err) => this.failed(err) });
  }

  /** Whether a stored choice is still being put back. */
  isRestoring(): boolean {
    return !!this.restoring && !this.restoring.closed;
  }

  chooseProvince(id: unknown): void {
    this.stopRestoring();
    this.provinsiId.set(text(id));
    this.clear('kecamatan', 'desa');
    this.kabupatenId.set('');
    this.kecamatanId.set('');
    this.desaId.set('');
    this.request(
      'kabupaten',
      this.provinsiId() ? this.account.getKabupatenList(this.provinsiId()) : null,
    );
  }

  chooseRegency(id: unknown): void {
    this.stopRestoring();
    this.kabupatenId.set(text(id));
    this.clear('desa');
    this.kecamatanId.set('');
    this.desaId.set('');
    this.request(
      'kecamatan',
      this.kabupatenId() ? this.account.getKecamatanList(this.kabupatenId()) : null,
    );
  }

  chooseDistrict(id: unknown): void {
    this.stopRestoring();
    this.kecamatanId.set(text(id));
    this.desaId.set('');
    this.request('desa', this.kecamatanId() ? this.account.getDesaList(this.kecamatanId()) : null);
  }

  chooseVillage(id: unknown): void {
    this.stopRestoring();
    this.desaId.set(text(id));
  }

  private stopRestoring(): void {
    this.restoring?.unsubscribe();
    this.restoring = undefined;
  }

  /** Empties the lists of the given levels and abandons their requests. */
  private clear(...levels: Level[]): void {
    for (const level of levels) {
      this.pending[level]?.unsubscribe();
      this.list(level).set([]);
    }
  }

  private request(level: Level, source: Observable<ApiResponse<Region[]>> | null): void {
    this.pending[level]?.unsubscribe();
    // Anything below the requested level belongs to the old choice.
    const below: Level[] =
      level === 'kabupaten' ? ['kecamatan', 'desa'] : level === 'kecamatan' ? ['desa'] : [];
    below.forEach((l) => this.pending[l]?.unsubscribe());
    if (!source) return;
    this.pending[level] = rows(source).subscribe({
      next: (list) => this.list(level).set(list),
      error: (err) => this.failed(err),
    });
  }

  private list(level: Level) {
    return {
      provinsi: this.provinsi,
      kabupaten: this.kabupaten,
      kecamatan: this.kecamatan,
      desa: this.desa,
    }[level];
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
