/** Demo entry point: the same app on built-in data, with its replacements as overrides. */
import { runApp } from '#/main/run_app.tsx';
import { enterDemo } from '#/model/common/demo_mode.ts';
import { demoOverrides } from '#/pages/demo/demo_entry_point.ts';

enterDemo();
runApp(demoOverrides());
