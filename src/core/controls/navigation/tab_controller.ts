/**
 * The state that a "Tabs" control shares with the "TabBar" and "TabBarView" inside it: how many
 * tabs there are, which one is selected, the one before, and the animation of a change in
 * progress. A change animates for its duration and notifies twice — when it starts (the index
 * is changing) and when it ends — so that a listener can report a change once, at its end.
 * Swipe progress is published apart (`dragPosition`), so it never looks like an index change.
 */
import { ChangeNotifier } from "../../models/change_notifier";

export interface TabMotion {
  readonly key: number;
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly easing: string;
}

/** The ease curve. */
export const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/** A selected index from Python: negative counts from the end; clamped to the tabs there are. */
export function clampTabIndex(index: number, length: number): number {
  const counted = index < 0 ? index + length : index;
  return Math.max(0, Math.min(length - 1, counted));
}

let motionKeys = 0;

export class TabController extends ChangeNotifier {
  readonly length: number;
  animationDuration: number;
  /** Where a finger dragging the pages is, in tabs; null when none is. */
  readonly drag = new ChangeNotifier();
  private _index: number;
  private _previousIndex: number;
  private _motion: TabMotion | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _dragPosition: number | null = null;

  constructor(length: number, initialIndex: number, animationDuration: number) {
    super();
    this.length = Math.max(0, length);
    this._index = this.length === 0 ? 0 : clampTabIndex(initialIndex, this.length);
    this._previousIndex = this._index;
    this.animationDuration = animationDuration;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** The animated change in progress, if any. */
  get motion(): TabMotion | null {
    return this._motion;
  }

  get indexIsChanging(): boolean {
    return this._motion !== null;
  }

  get dragPosition(): number | null {
    return this._dragPosition;
  }

  /** Animates to the tab; a zero duration changes at once. */
  animateTo(index: number, duration = this.animationDuration, easing = EASE): void {
    const target = this._checked(index);
    if (target === this._index && this._motion === null) return;
    if (duration <= 0) {
      this.jumpTo(target);
      return;
    }
    this._stopMotion();
    this._previousIndex = this._index;
    this._index = target;
    this._motion = { key: ++motionKeys, from: this._previousIndex, to: target, duration, easing };
    this.notifyListeners();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._motion = null;
      this.notifyListeners();
    }, duration);
  }

  /** Changes the tab at once (a swipe that settled, a tap that must be undone). */
  jumpTo(index: number): void {
    const target = this._checked(index);
    const moving = this._motion !== null;
    this._stopMotion();
    if (target === this._index && !moving) return;
    this._previousIndex = this._index;
    this._index = target;
    this.notifyListeners();
  }

  setDragPosition(position: number | null): void {
    if (position === this._dragPosition) return;
    this._dragPosition = position;
    this.drag.notifyListeners();
  }

  override dispose(): void {
    this._stopMotion();
    this.drag.dispose();
    super.dispose();
  }

  private _stopMotion(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._motion = null;
  }

  private _checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab index ${index} is out of range 0..${this.length - 1}`);
    }
    return index;
  }
}
