/** The test projects' ceilings: a hook waits as long as a test may, so a loaded machine fails neither. */
import { describe, expect, it } from 'vitest';
import config from '../vitest.config.ts';

interface ProjectTest {
  name?: string;
  testTimeout?: number;
  hookTimeout?: number;
  expect?: { poll?: { timeout?: number } };
}

const projects = (config.test?.projects ?? []).map((project) => (project as { test: ProjectTest }).test);

describe('the test projects', () => {
  it.each(projects.map((test) => [test.name, test] as const))(
    "%s gives its hooks at least its tests' ceiling",
    (_name, test) => {
      expect(test.testTimeout).toBeDefined();
      expect(test.hookTimeout ?? 10_000).toBeGreaterThanOrEqual(test.testTimeout!);
    },
  );

  it.each(projects.map((test) => [test.name, test] as const))(
    '%s polls for a state for longer than a second',
    (_name, test) => {
      expect(test.expect?.poll?.timeout ?? 1000).toBeGreaterThanOrEqual(15_000);
    },
  );
});
