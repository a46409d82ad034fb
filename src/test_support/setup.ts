import { setLogSink } from '@/common/utils/log';

// Tests run as a development build, whose developer log would fill the output; a test that reads
// the log points it at a sink of its own.
setLogSink(null);
