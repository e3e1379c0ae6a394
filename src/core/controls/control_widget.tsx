/**
 * The view of one control. It subscribes to exactly its `Control`, so a change of that control
 * rebuilds its view and nothing else; it asks the session's extensions in order for the view of
 * the control's type; and it is the error boundary of that view, so a control that fails to
 * render shows an error box in its place while the rest of the page keeps rendering.
 *
 * Patches are applied to the tree as they arrive, but views are rebuilt once per frame: a change
 * marks the view, and the next animation frame rebuilds every marked view in one render, from
 * the tree as it is then. A program that sets a value thousands of times a second thus costs one
 * rebuild per frame, and the screen shows the latest value, never a backlog of older ones. The
 * user's own changes (through the session's `updateControl`) rebuild at once, in their event.
 *
 * It is a class component on purpose: one fiber is the subscription, the error boundary and the
 * lookup together, which keeps a page of thousands of controls cheap to mount.
 */
import { Component, type ContextType, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { checkControlProperties, unknownControlText } from "../catalogue/dev_warnings";
import type { Control } from "../models/control";
import { setViewUpdateFlusher, viewUpdatesAreImmediate } from "../models/view_updates";
import { getControlKey } from "../utils/control_key";
import { debugLog, isDebugLogEnabled } from "../utils/debug_log";
import { VellBackendContext, type VellSession } from "../vell_backend_context";
import type { ControlView } from "../vell_extension";
import { ErrorControl } from "../views/error_control";
import { withControlTheme } from "./control_theme";

export interface ControlWidgetProps {
  readonly control: Control;
}

interface ControlWidgetState {
  /** What the control's view threw, until the control changes again. */
  readonly failure: { readonly error: unknown } | null;
}

type RenderObserver = (control: Control) => void;
let renderObserver: RenderObserver | null = null;

/** Lets tests and benchmarks count which controls' views were built. */
export function setControlRenderObserver(observer: RenderObserver | null): void {
  renderObserver = observer;
}

// ---- Rebuilding once per frame

/**
 * Views whose control changed since the last frame. A set: a control that changes ten times in a
 * frame is rebuilt once, and the set never holds more than the views on the page, however far
 * the wire runs ahead.
 */
const changedViews = new Set<ControlWidget>();
let frameRequest: number | null = null;

const requestFrame: (callback: () => void) => number =
  typeof requestAnimationFrame === "function"
    ? (callback) => requestAnimationFrame(callback)
    : (callback) => setTimeout(callback, 16) as unknown as number;
const cancelFrame: (handle: number) => void =
  typeof cancelAnimationFrame === "function"
    ? (handle) => cancelAnimationFrame(handle)
    : (handle) => clearTimeout(handle);

function markChanged(view: ControlWidget): void {
  if (viewUpdatesAreImmediate()) {
    changedViews.delete(view);
    view._rebuild();
    return;
  }
  changedViews.add(view);
  if (frameRequest === null) frameRequest = requestFrame(rebuildChangedViews);
}

/**
 * Rebuilds every view whose control changed, now, in one synchronous render. The frame does it
 * before it paints; the session does it before a method call, so the call finds its views as
 * the patches before it left them; tests do it inside their update step.
 */
export function rebuildChangedViews(): void {
  if (frameRequest !== null) {
    cancelFrame(frameRequest);
    frameRequest = null;
  }
  if (changedViews.size === 0) return;
  const views = [...changedViews];
  changedViews.clear();
  flushSync(() => {
    for (const view of views) view._rebuild();
  });
}

setViewUpdateFlusher(rebuildChangedViews);

/** The first view the session's extensions offer for the control's type. */
export function findControlView(session: VellSession, control: Control): ControlView | undefined {
  const extensions = session.extensions;
  for (let i = 0; i < extensions.length; i++) {
    const view = extensions[i]!.createWidget?.(control);
    if (view !== undefined) return view;
  }
  return undefined;
}

export class ControlWidget extends Component<ControlWidgetProps, ControlWidgetState> {
  static override contextType = VellBackendContext;
  declare context: ContextType<typeof VellBackendContext>;

  override state: ControlWidgetState = { failure: null };
  private _unsubscribe: (() => void) | null = null;
  private _renderedVersion = -1;
  private _mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<ControlWidgetState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(
      `${this.props.control.type}(${this.props.control.id}) failed to render: ${errorText(error)}`,
    );
  }

  override componentDidMount(): void {
    this._mounted = true;
    this._subscribe();
  }

  override componentDidUpdate(previous: ControlWidgetProps): void {
    if (previous.control !== this.props.control) {
      this._unsubscribe?.();
      this._subscribe();
    }
  }

  override componentWillUnmount(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._mounted = false;
    changedViews.delete(this);
  }

  /** A parent that rebuilds with the same control does not rebuild this control's view. */
  override shouldComponentUpdate(next: ControlWidgetProps, nextState: ControlWidgetState): boolean {
    return next.control !== this.props.control || nextState !== this.state;
  }

  private _subscribe(): void {
    const control = this.props.control;
    this._unsubscribe = control.subscribe(this._onControlChanged);
    // A change between this view's render and its subscription would otherwise be missed.
    if (control.version !== this._renderedVersion) this.forceUpdate();
  }

  private readonly _onControlChanged = (): void => markChanged(this);

  /** @internal Rebuilds the view from its control's current state, in the frame's render. */
  _rebuild(): void {
    if (!this._mounted) return;
    // Rebuilt since it was marked (its parent gave it another control): nothing is stale.
    if (this.props.control.version === this._renderedVersion && this.state.failure === null) return;
    if (this.state.failure !== null) this.setState({ failure: null });
    else this.forceUpdate();
  }

  override render(): ReactNode {
    const control = this.props.control;
    this._renderedVersion = control.version;
    renderObserver?.(control);
    if (this.state.failure !== null) return errorBox(control, this.state.failure.error);
    const session = this.context;
    if (session === null)
      throw new Error("ControlWidget needs a VellBackend: render it inside VellApp");
    let View: ControlView | undefined;
    try {
      const key = getControlKey(control);
      if (key?.kind === "scroll") session.globalKeys.set(key.toString(), control);
      View = findControlView(session, control);
    } catch (error) {
      return errorBox(control, error);
    }
    if (isDebugLogEnabled()) debugLog(`${control.type} build: ${control.id}`);
    if (View === undefined) return <ErrorControl message={unknownControlText(control.type)} />;
    // Development only: null on a production page.
    if (checkControlProperties !== null) checkControlProperties(control);
    return withControlTheme(control, session, <View control={control} />);
  }
}

function errorBox(control: Control, error: unknown): ReactNode {
  return <ErrorControl message={`Error displaying ${control.type}`} details={errorText(error)} />;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
