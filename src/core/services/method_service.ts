/**
 * The shape every service with methods shares: one method listener registered in `init()` and
 * removed in `dispose()`, a table from method name to handler, the service's text for a method
 * it does not know, and its debug lines ("<log name>(<id>).init: <properties>", the update and
 * dispose lines, and "<prefix>.<method>(<arguments>)" per call), each written only where the
 * service has it.
 */
import { debugLog, debugText, isDebugLogEnabled } from "../utils/debug_log";
import { VellService } from "../vell_service";
import { ServiceArgs } from "./service_args";

export interface ServiceLog {
  /** The name in the init, update and dispose lines. */
  readonly name: string;
  /** "init: <properties>" rather than a bare "init". */
  readonly initWithProperties: boolean;
  /** Whether `update()` writes its line. */
  readonly updateLine: boolean;
  /** The prefix of the line written for each call; no line when absent. */
  readonly callPrefix?: string;
}

export type MethodHandler = (args: ServiceArgs) => unknown;

export abstract class MethodService extends VellService {
  protected abstract readonly log: ServiceLog;
  /** "Unknown Clipboard method: ", followed by the name in the error. */
  protected abstract readonly unknownMethodText: string;
  protected abstract readonly methods: Readonly<Record<string, MethodHandler>>;

  private readonly _listener = (name: string, raw: unknown): Promise<unknown> =>
    this.call(name, raw);

  override init(): void {
    const { name, initWithProperties } = this.log;
    if (isDebugLogEnabled()) {
      const id = this.control.id;
      debugLog(
        initWithProperties
          ? `${name}(${id}).init: ${debugText(this.control.properties)}`
          : `${name}(${id}).init`,
      );
    }
    this.control.addInvokeMethodListener(this._listener);
  }

  override update(): void {
    if (this.log.updateLine && isDebugLogEnabled()) {
      debugLog(
        `${this.log.name}(${this.control.id}).update: ${debugText(this.control.properties)}`,
      );
    }
  }

  override dispose(): void {
    debugLog(`${this.log.name}(${this.control.id}).dispose()`);
    this.control.removeInvokeMethodListener(this._listener);
  }

  /** Runs one call: the arguments are read before anything is done, a failure is the call's error. */
  async call(name: string, raw: unknown): Promise<unknown> {
    const prefix = this.log.callPrefix;
    if (prefix !== undefined && isDebugLogEnabled()) {
      debugLog(`${prefix}.${name}(${debugText(raw)})`);
    }
    const handler = Object.hasOwn(this.methods, name) ? this.methods[name] : undefined;
    if (handler === undefined) throw new Error(`${this.unknownMethodText}${name}`);
    return await handler.call(this, new ServiceArgs(raw));
  }
}
