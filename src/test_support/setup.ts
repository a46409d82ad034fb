import { vi } from 'vitest';
import { setLogSink } from '@/common/utils/log';

// Tests run as a development build, whose developer log would fill the output; a test that reads
// the log points it at a sink of its own.
setLogSink(null);

// `vi.waitUntil` gives up after one second unless told otherwise: on a loaded machine a round trip
// to the stand-in can take longer, and a test that gave up leaves its late answer to the next
// test. Waits without a bound of their own get the test's whole timeout instead.
const waitUntil = vi.waitUntil.bind(vi);
vi.waitUntil = (callback, options) => waitUntil(callback, options ?? { timeout: 15_000 });
