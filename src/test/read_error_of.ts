import { ReadError } from '@/model/read_error';

/** The `ReadError` a read throws; any other outcome fails the test. */
export function readErrorOf(run: () => unknown): ReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof ReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}
