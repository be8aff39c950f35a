// A Vitest reporter that writes each unit test that passed only on a retry, as
// [{ file, name, retries }], to the file in TALVERN_RETRIED_FILE (none: it writes nothing).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

export default class RetriedReporter {
  onInit(vitest) {
    this.root = vitest.config.root;
  }

  onTestRunEnd(testModules) {
    const file = process.env.TALVERN_RETRIED_FILE;
    if (!file) return;
    const retried = [];
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const diagnostic = test.diagnostic();
        if (test.result().state === 'passed' && diagnostic && diagnostic.retryCount > 0) {
          retried.push({ file: relative(this.root ?? process.cwd(), module.moduleId), name: test.fullName, retries: diagnostic.retryCount });
        }
      }
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(retried, null, 2));
  }
}
