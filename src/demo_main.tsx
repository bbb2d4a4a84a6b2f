/** Demo entry point: the same app on built-in data, with its replacements as overrides. */
import { runApp } from './main/run_app.tsx';
import { demoOverrides } from './pages/demo/demo_entry_point.ts';
import { enterDemo } from './pages/demo/demo_mode.ts';

enterDemo();
runApp(demoOverrides());
