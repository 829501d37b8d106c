/**
 * Keeps a bounded log of requests in memory, numbered as they are added, so that a caller holding
 * an earlier number can ask for what came later.
 */
export interface JournalField {
  name: string;
  value?: string;
  filename?: string;
  size?: number;
}

export interface JournalEntry {
  seq: number;
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  fields: JournalField[];
}

/** Every request that reached the API prefixes, in arrival order. */
export class Journal {
  private seq = 0;
  entries: JournalEntry[] = [];

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const e = { ...entry, seq: ++this.seq };
    this.entries.push(e);
    if (this.entries.length > 5000) this.entries.shift();
    return e;
  }

  since(seq: number): JournalEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    // `seq` keeps counting, so a number noted before the clear still works with `since`.
    this.entries = [];
  }
}
