export type FieldValue = string | number | boolean | null | undefined;

export interface FormEntry {
  name: string;
  value: string | Blob;
  fileName?: string;
}

/** Text form of a field value: a missing value is the text "null". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * An ordered multipart form. The order of the calls is the order on the wire.
 */
export class Form {
  readonly entries: FormEntry[] = [];

  add(name: string, value: FieldValue): this {
    this.entries.push({ name, value: fieldText(value) });
    return this;
  }

  /** Adds the field only when the condition holds. */
  addIf(condition: unknown, name: string, value: FieldValue): this {
    return condition ? this.add(name, value) : this;
  }

  /** One `name[]` field per element; an empty list adds nothing. */
  list(name: string, values: readonly FieldValue[] | null | undefined): this {
    for (const v of values ?? []) this.add(`${name}[]`, v);
    return this;
  }

  /** Lists that belong together, element by element: a[0], b[0], a[1], b[1], ... */
  paired(...lists: [name: string, values: readonly FieldValue[] | null | undefined][]): this {
    const length = Math.max(0, ...lists.map(([, values]) => values?.length ?? 0));
    for (let i = 0; i < length; i++) {
      for (const [name, values] of lists) this.add(`${name}[]`, values?.[i]);
    }
    return this;
  }

  file(name: string, file: Blob, fileName?: string): this {
    const ownName = fileName ?? (file as File).name ?? 'file';
    this.entries.push({ name, value: file, fileName: ownName });
    return this;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const e of this.entries) {
      if (typeof e.value === 'string') data.append(e.name, e.value);
      else data.append(e.name, e.value, e.fileName);
    }
    return data;
  }
}

export function form(): Form {
  return new Form();
}
