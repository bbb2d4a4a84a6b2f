/** Normal entry point of the module. */
import { runApp } from '#/main/run_app.tsx';
import { exitDemo } from '#/model/common/demo_mode.ts';
import { logger } from '#/utils/log/log.ts';

logger.debug('main: normal entry point');
exitDemo();
runApp([]);
