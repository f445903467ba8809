import { isNetworkError } from '../services/errors';

/**
 * Runs a write whose result can be read back. When it fails on its way, the backend may have
 * applied it while its answer was lost: `readBack` asks the backend, and its answer (anything but
 * null) counts as the write's own, so the screen shows it saved. A refusal, or a read-back that
 * fails or finds the change missing, ends with the write's error.
 */
export async function writeOrReadBack<Result>(
  write: () => Promise<Result>,
  readBack: () => Promise<Result | null>,
): Promise<Result> {
  try {
    return await write();
  } catch (error) {
    if (!isNetworkError(error)) throw error;
    const held = await readBack().catch(() => null);
    if (held === null) throw error;
    return held;
  }
}
