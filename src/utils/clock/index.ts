/** Time for the whole module: the process-wide clock, the system clock and the test clock. */
export { type Clock, clock, SystemClock, setClock, type TimerHandle } from './clock.ts';
export { FakeClock } from './fake_clock.ts';
