/**
 * The built-in services by control type name: one row per service, each creating the service
 * with the browser's facilities. Type names are matched exactly; any other type is not ours.
 *
 * Every page has a window, so its service is here at once; each other service's code loads with
 * the first control of its type a page binds (see lazy_service.ts).
 */
import type { Control } from "../models/control";
import type { ServiceSession, VellService } from "../vell_service";
import { lazyService } from "./lazy_service";
import { WindowService } from "./window_service";

/**
 * The answer is synchronous: a caller gets a service object and not a promise, so a row made by
 * lazyService has to give back a service before its module has arrived.
 */
export type ServiceFactory = (control: Control, session: ServiceSession) => VellService;

/** Whether the program runs inside this page, with the runtime's directories. */
function runsInPage(session: ServiceSession): boolean {
  // Either sign is enough, and a page without the property reads as false. StoragePaths asks this
  // inside its creator, which needs the loaded module, so the answer is taken when the real
  // service is built and not when the table is.
  return session.page.getBool("pyodide", false) || session.pageUri.scheme === "uibridge";
}

/**
 * Shared by the five motion sensor types, which live in one module: a repeated import() gives the
 * same module instance, so a page with an Accelerometer and a Gyroscope evaluates the code once.
 * It stays a function because a bare import() here would start the load as soon as the table is
 * built.
 */
const motionSensors = () => import("./motion_sensors");

/**
 * Keep each import() inside its arrow function: a static import of a class from one of these
 * modules would load its code together with the table.
 */
export const coreServiceFactories: Readonly<Record<string, ServiceFactory>> = {
  Accelerometer: lazyService(motionSensors, (m, control) => new m.AccelerometerService(control)),
  Barometer: lazyService(motionSensors, (m, control) => new m.BarometerService(control)),
  Battery: lazyService(
    () => import("./battery_service"),
    (m, control) => new m.BatteryService(control),
  ),
  BrowserContextMenu: lazyService(
    () => import("./browser_context_menu_service"),
    (m, control) => new m.BrowserContextMenuService(control),
  ),
  Clipboard: lazyService(
    () => import("./clipboard_service"),
    (m, control) => new m.ClipboardService(control),
  ),
  Connectivity: lazyService(
    () => import("./connectivity_service"),
    (m, control) => new m.ConnectivityService(control),
  ),
  FilePicker: lazyService(
    () => import("./file_picker_service"),
    (m, control, session) => new m.FilePickerService(control, session),
  ),
  Gyroscope: lazyService(motionSensors, (m, control) => new m.GyroscopeService(control)),
  HapticFeedback: lazyService(
    () => import("./haptic_feedback_service"),
    (m, control) => new m.HapticFeedbackService(control),
  ),
  Magnetometer: lazyService(motionSensors, (m, control) => new m.MagnetometerService(control)),
  ScreenBrightness: lazyService(
    () => import("./screen_brightness_service"),
    (m, control) => new m.ScreenBrightnessService(control),
  ),
  SemanticsService: lazyService(
    () => import("./semantics_service"),
    (m, control) => new m.SemanticsServiceControl(control),
  ),
  Share: lazyService(
    () => import("./share_service"),
    (m, control) => new m.ShareService(control),
  ),
  ShakeDetector: lazyService(
    () => import("./shake_detector_service"),
    (m, control) => new m.ShakeDetectorService(control),
  ),
  SharedPreferences: lazyService(
    () => import("./shared_preferences_service"),
    (m, control) => new m.SharedPreferencesService(control),
  ),
  StoragePaths: lazyService(
    () => import("./storage_paths_service"),
    (paths, control, session) =>
      new paths.StoragePathsService(
        control,
        runsInPage(session) ? paths.RUNTIME_STORAGE_DIRECTORIES : paths.NO_STORAGE_DIRECTORIES,
      ),
  ),
  Tester: lazyService(
    () => import("./tester_service"),
    (m, control, session) => new m.TesterService(control, session),
  ),
  UrlLauncher: lazyService(
    () => import("./url_launcher_service"),
    (m, control) => new m.UrlLauncherService(control),
  ),
  UserAccelerometer: lazyService(
    motionSensors,
    (m, control) => new m.UserAccelerometerService(control),
  ),
  Wakelock: lazyService(
    () => import("./wakelock_service"),
    (m, control) => new m.WakelockService(control),
  ),
  Window: (control) => new WindowService(control),
};

/**
 * Gives undefined, and does not throw, for a type without a row, which leaves the caller to decide
 * what an unknown type means. It creates the service but does not call init(), so starting and
 * disposing it are the caller's part.
 */
export function createCoreService(
  control: Control,
  session: ServiceSession,
): VellService | undefined {
  // A plain object also inherits names such as "toString" and "constructor". A direct lookup of
  // the type "constructor" would find the built-in Object function and call it as a factory; the
  // own-property check turns it into undefined.
  const factory = Object.hasOwn(coreServiceFactories, control.type)
    ? coreServiceFactories[control.type]
    : undefined;
  return factory?.(control, session);
}
