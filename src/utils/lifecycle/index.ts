/** The app life cycle (host or page visibility) and the shared system channel of the host. */
export {
  APP_LIFECYCLE_STATES,
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleSources,
  type AppLifecycleState,
  appLifecycle,
  lifecycleTransitions,
  parseAppLifecycleState,
  setAppLifecycle,
  startAppLifecycle,
  type VisibilityDocument,
} from './app_lifecycle.ts';
export { SystemChannel, type SystemMethodHandler, systemChannel } from './system_channel.ts';
