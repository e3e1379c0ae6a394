/**
 * The built-in services by control type name: one row per service, each creating the service
 * with the browser's facilities. Type names are matched exactly; any other type is not ours.
 */
import type { Control } from "../models/control";
import type { ServiceSession, VellService } from "../vell_service";
import { BatteryService } from "./battery_service";
import { BrowserContextMenuService } from "./browser_context_menu_service";
import { ClipboardService } from "./clipboard_service";
import { ConnectivityService } from "./connectivity_service";
import { FilePickerService } from "./file_picker_service";
import { HapticFeedbackService } from "./haptic_feedback_service";
import {
  AccelerometerService,
  BarometerService,
  GyroscopeService,
  MagnetometerService,
  UserAccelerometerService,
} from "./motion_sensors";
import { ScreenBrightnessService } from "./screen_brightness_service";
import { SemanticsServiceControl } from "./semantics_service";
import { ShakeDetectorService } from "./shake_detector_service";
import { ShareService } from "./share_service";
import { SharedPreferencesService } from "./shared_preferences_service";
import {
  NO_STORAGE_DIRECTORIES,
  RUNTIME_STORAGE_DIRECTORIES,
  StoragePathsService,
} from "./storage_paths_service";
import { TesterService } from "./tester_service";
import { UrlLauncherService } from "./url_launcher_service";
import { WakelockService } from "./wakelock_service";
import { WindowService } from "./window_service";

export type ServiceFactory = (control: Control, session: ServiceSession) => VellService;

/** Whether the program runs inside this page, with the runtime's directories. */
function runsInPage(session: ServiceSession): boolean {
  return session.page.getBool("pyodide", false) || session.pageUri.scheme === "uibridge";
}

export const coreServiceFactories: Readonly<Record<string, ServiceFactory>> = {
  Accelerometer: (control) => new AccelerometerService(control),
  Barometer: (control) => new BarometerService(control),
  Battery: (control) => new BatteryService(control),
  BrowserContextMenu: (control) => new BrowserContextMenuService(control),
  Clipboard: (control) => new ClipboardService(control),
  Connectivity: (control) => new ConnectivityService(control),
  FilePicker: (control, session) => new FilePickerService(control, session),
  Gyroscope: (control) => new GyroscopeService(control),
  HapticFeedback: (control) => new HapticFeedbackService(control),
  Magnetometer: (control) => new MagnetometerService(control),
  ScreenBrightness: (control) => new ScreenBrightnessService(control),
  SemanticsService: (control) => new SemanticsServiceControl(control),
  Share: (control) => new ShareService(control),
  ShakeDetector: (control) => new ShakeDetectorService(control),
  SharedPreferences: (control) => new SharedPreferencesService(control),
  StoragePaths: (control, session) =>
    new StoragePathsService(
      control,
      runsInPage(session) ? RUNTIME_STORAGE_DIRECTORIES : NO_STORAGE_DIRECTORIES,
    ),
  Tester: (control, session) => new TesterService(control, session),
  UrlLauncher: (control) => new UrlLauncherService(control),
  UserAccelerometer: (control) => new UserAccelerometerService(control),
  Wakelock: (control) => new WakelockService(control),
  Window: (control) => new WindowService(control),
};

export function createCoreService(
  control: Control,
  session: ServiceSession,
): VellService | undefined {
  const factory = Object.hasOwn(coreServiceFactories, control.type)
    ? coreServiceFactories[control.type]
    : undefined;
  return factory?.(control, session);
}
