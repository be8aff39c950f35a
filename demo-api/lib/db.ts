// In-memory state seeded from the JSON fixtures; every reset starts from them again.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export class DemoDb {
  private collections = new Map<string, unknown>();
  /** Free-form state that a route family keeps (OTPs, answers, follows). */
  state = new Map<string, unknown>();

  constructor(private readonly baseUrl: () => string) {}

  /** A fixture file, loaded once per reset; "{{API}}" becomes the demo API's own address. */
  collection<T>(name: string): T {
    if (!this.collections.has(name)) {
      const text = readFileSync(join(fixturesDir, `${name}.json`), 'utf8').replaceAll('{{API}}', this.baseUrl());
      this.collections.set(name, JSON.parse(text));
    }
    return this.collections.get(name) as T;
  }

  bucket<T>(name: string, create: () => T): T {
    if (!this.state.has(name)) this.state.set(name, create());
    return this.state.get(name) as T;
  }

  reset(): void {
    this.collections.clear();
    this.state.clear();
  }
}
