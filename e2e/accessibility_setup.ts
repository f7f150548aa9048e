import { afterEach } from 'vitest';
import { describeViolations, takeAccessibilityViolations } from './accessibility';

// Every screen a test's pages showed passes axe, or the test fails.
afterEach(async () => {
  const violations = await takeAccessibilityViolations();
  if (violations.length > 0) throw new Error(`Screens a reader cannot use:\n${describeViolations(violations)}`);
});
