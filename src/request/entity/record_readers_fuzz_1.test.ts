// A third of the record reader table (the runs spread over the test workers); see the helper.
import { describeRecordReaderFuzz, describeRecordReaderTable } from './testing/record_reader_fuzz.ts';

describeRecordReaderTable();
describeRecordReaderFuzz(0, 3);
