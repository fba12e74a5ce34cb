// A Vitest reporter that prints the plain closing line "N passed, N failed" and, when
// TEST_COUNTS_FILE is set, appends the counts there for the overall test command.
import { appendFileSync } from 'node:fs';

export default class CountReporter {
  onTestRunEnd(testModules) {
    let passed = 0;
    let failed = 0;
    const visit = (children) => {
      for (const test of children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
    };
    for (const module of testModules) {
      visit(module.children);
      if (module.state() === 'failed' && module.children.size === 0) failed++;
    }
    console.log(`${passed} passed, ${failed} failed`);
    if (process.env.TEST_COUNTS_FILE) {
      appendFileSync(process.env.TEST_COUNTS_FILE, JSON.stringify({ passed, failed }) + '\n');
    }
  }
}
