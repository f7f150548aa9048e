import type { DriverDialogs } from './test_driver_dialogs';
import type { DriverCalls } from './test_driver_calls';
import type { DriverCenter } from './test_driver_center';
import type { DriverMedia } from './test_driver_media';
import type { DriverMessages } from './test_driver_messages';
import type { DriverRoutes } from './test_driver_routes';

/** What an end-to-end test may ask of the app in a build made for those tests. */
export interface TestDriver {
  /** Opens the screen of a route case with its fields, as the app's own code would; the route values load on first use. */
  open(caseName: string, fields?: Record<string, unknown>): Promise<void>;
  /** Opens shared dialogs and sheets alone, through the app's own callers, to check each by itself; loaded on first use. */
  dialogs(): Promise<DriverDialogs>;
  /** Shows the shared media views and runs the media forms; loaded on first use. */
  media(): Promise<DriverMedia>;
  /** Video calls without the chat page; loaded on first use. */
  calls(): Promise<DriverCalls>;
  /** Messages written straight into the member's store; loaded on first use. */
  messages(): Promise<DriverMessages>;
  /** Routes by name, for pages no route case opens; loaded on first use. */
  routes(): Promise<DriverRoutes>;
  /** Opens the community centre's sheets and gallery over a world the test sets up; loaded on first use. */
  center(): Promise<DriverCenter>;
  /** Turns product switches on or off for this run, as the product's configuration would. */
  setFeatures(switches: Record<string, boolean>): Promise<void>;
}

declare global {
  interface Window {
    qzTestDriver?: TestDriver;
  }
}
