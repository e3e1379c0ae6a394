/**
 * The interface through which the core and the add-on packages give the client their views and
 * icons. The session asks its extensions in order and the first answer wins, so an add-on listed
 * before the core may take over a core type name.
 */
import type { ComponentType } from "react";
import type { Control } from "./models/control";
import type { IconData } from "./utils/icons";
import type { ServiceSession, VellService } from "./vell_service";

/** What every control view receives: the control it shows. */
export interface ControlViewProps {
  readonly control: Control;
}

/** A control view: one React component per control type (or family of types). */
export type ControlView = ComponentType<ControlViewProps>;

export interface VellExtension {
  /** A short name for debug lines and error texts. */
  readonly name: string;
  /** Called once for every registered extension before the first view is shown. */
  initialize?(): void;
  /**
   * The view for the control's type, or undefined when the type is not one of this extension's.
   * It returns the component, not an element: `ControlWidget` renders it with the control, so a
   * lookup allocates nothing.
   */
  createWidget?(control: Control): ControlView | undefined;
  /** The icon for an icon code, or undefined. */
  createIconData?(code: number): IconData | undefined;
  /** A new service object for the control's type, or undefined when the type is not one of this extension's. */
  createService?(control: Control, session: ServiceSession): VellService | undefined;
}

/**
 * An extension whose views are a table from type name to view, the way every extension of this
 * system is written: registering a control is one row, never a branch of a switch.
 */
export class TableExtension implements VellExtension {
  private readonly _views: ReadonlyMap<string, ControlView>;

  constructor(
    readonly name: string,
    views: Readonly<Record<string, ControlView>>,
  ) {
    this._views = new Map(Object.entries(views));
  }

  get typeNames(): readonly string[] {
    return [...this._views.keys()];
  }

  createWidget(control: Control): ControlView | undefined {
    return this._views.get(control.type);
  }
}
