/**
 * "Window": the page's window control. A browser page cannot move, resize or close its own
 * window, so the service sets nothing up: a method call on the window waits for a listener until
 * its time-out, as on every platform without window operations.
 */
import { VellService } from "../vell_service";

export class WindowService extends VellService {}
