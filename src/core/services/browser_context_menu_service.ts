/**
 * "BrowserContextMenu": switches the browser's own context menu off and on for the page. While
 * any such service has it off, right clicks reach only the app's own handlers; a service that
 * goes away gives its switch back.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";

/** The page's context menu switch, shared by every service that flips it. */
export interface ContextMenuSwitch {
  setDisabled(owner: object, disabled: boolean): void;
}

export class DocumentContextMenuSwitch implements ContextMenuSwitch {
  private readonly _owners = new Set<object>();
  private readonly _prevent = (event: Event) => event.preventDefault();

  constructor(private readonly _target: () => EventTarget | undefined) {}

  get disabled(): boolean {
    return this._owners.size > 0;
  }

  setDisabled(owner: object, disabled: boolean): void {
    const was = this.disabled;
    if (disabled) this._owners.add(owner);
    else this._owners.delete(owner);
    if (was === this.disabled) return;
    const target = this._target();
    if (this.disabled) target?.addEventListener("contextmenu", this._prevent);
    else target?.removeEventListener("contextmenu", this._prevent);
  }
}

export const documentContextMenu = new DocumentContextMenuSwitch(() =>
  typeof document === "undefined" ? undefined : document,
);

export class BrowserContextMenuService extends MethodService {
  protected readonly log = {
    name: "BrowserContextMenuService",
    initWithProperties: true,
    updateLine: true,
    callPrefix: "BrowserContextMenuService",
  };
  protected readonly unknownMethodText = "Unknown BrowserContextMenu method: ";

  constructor(
    control: Control,
    private readonly _menu: ContextMenuSwitch = documentContextMenu,
  ) {
    super(control);
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    disable_menu: () => {
      this._menu.setDisabled(this, true);
      return null;
    },
    enable_menu: () => {
      this._menu.setDisabled(this, false);
      return null;
    },
  };

  override dispose(): void {
    this._menu.setDisabled(this, false);
    super.dispose();
  }
}
