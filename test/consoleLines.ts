import { vi, type Mock } from 'vitest';

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;

/**
 * One mock that receives every console line, whatever its level: for tests of what a line says,
 * not of the level it is written at. Restored with the other mocks.
 */
export function consoleLines(): Mock<(...args: unknown[]) => void> {
  const lines = vi.fn<(...args: unknown[]) => void>();
  for (const level of LEVELS) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines(...args));
  }
  return lines;
}
