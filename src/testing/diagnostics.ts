import type { Mock } from 'vitest';

import { setDiagnosticsSink, type DiagnosticsSink } from '../app/services/diagnostics';

let collected: Mock<DiagnosticsSink> | undefined;

/**
 * Each test collects the app's diagnostics instead of printing them: a test that expects a logged
 * failure asserts it here, and a passing run prints none.
 */
export function collectDiagnostics(): void {
  collected = vi.fn<DiagnosticsSink>();
  setDiagnosticsSink(collected);
}

/** The diagnostics the current test has logged so far, one call per `logDiagnostic`, redacted. */
export function loggedDiagnostics(): Mock<DiagnosticsSink> {
  if (!collected) throw new Error('diagnostics are collected from the test setup on');
  return collected;
}
