// A third of the record reader table (the runs spread over the test workers); see the helper.
import { describeRecordReaderFuzz } from './testing/record_reader_fuzz.ts';

describeRecordReaderFuzz(2, 3);
