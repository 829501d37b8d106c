import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';

export interface ScriptLoadResult {
  script: string;
  loaded: boolean;
  status: 'Loaded' | 'Already Loaded';
}

interface ScriptEntry {
  loaded: boolean;
  src: string;
}

/** Outside scripts by name; their addresses come only from the settings. */
export const SCRIPT_STORE: readonly { name: string; src: () => string }[] = [
  { name: 'xendit', src: () => environment.xenditScriptUrl },
];

/** Adds a known outside script to the page once, on demand. */
@Injectable({ providedIn: 'root' })
export class ScriptService {
  private readonly document = inject(DOCUMENT);
  private readonly scripts: Record<string, ScriptEntry> = {};

  constructor() {
    SCRIPT_STORE.forEach((s) => (this.scripts[s.name] = { loaded: false, src: s.src() }));
  }

  load(...names: string[]): Promise<ScriptLoadResult[]> {
    return Promise.all(names.map((n) => this.loadScript(n)));
  }

  /** Never rejects for a load failure (read `loaded`); an unknown name fails. */
  loadScript(name: string): Promise<ScriptLoadResult> {
    const entry = Object.prototype.hasOwnProperty.call(this.scripts, name) ? this.scripts[name] : undefined;
    if (!entry) return Promise.reject(new Error(`Unknown script: ${name}`));
    if (entry.loaded) return Promise.resolve({ script: name, loaded: true, status: 'Already Loaded' });
    return new Promise((resolve) => {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      script.src = entry.src;
      script.onload = () => {
        entry.loaded = true;
        resolve({ script: name, loaded: true, status: 'Loaded' });
      };
      script.onerror = () => {
        // Left unmarked so that a later call tries again.
        script.remove();
        resolve({ script: name, loaded: false, status: 'Loaded' });
      };
      this.document.head.appendChild(script);
    });
  }
}
