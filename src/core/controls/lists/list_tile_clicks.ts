/**
 * How a list tile with "toggle_inputs" toggles the check box, switch or radio inside it: the tile
 * owns a `ListTileClickNotifier` and provides it to its content as `ListTileClicks`; a tap on the
 * tile calls `click()`. An input that can be toggled subscribes to the nearest notifier with
 * `useListTileClicks(toggle)` and, on every click, does exactly what a tap on itself does (writes
 * its value back and sends its own events), so the tile never needs to know what it holds.
 *
 * A tap on the input itself is the input's own: the tile does not also click it (see
 * `ownsTap` in list_tile_base.tsx), so a switch in a tile flips once, not twice.
 */
import { createContext, useContext, useEffect, useRef } from "react";
import { ChangeNotifier } from "../../models/change_notifier";

/** The click notifier of one list tile view, created with the view and kept for its life. */
export class ListTileClickNotifier extends ChangeNotifier {
  /** Tells the inputs inside the tile that the tile was tapped. */
  click(): void {
    this.notifyListeners();
  }
}

/** The nearest tile's notifier, or null outside a tile that toggles its inputs. */
export const ListTileClicks = createContext<ListTileClickNotifier | null>(null);

/**
 * Calls `onTileClick` each time the nearest enclosing tile with "toggle_inputs" is tapped. The
 * hook follows the nearest notifier when it changes (unsubscribing from the previous one) and
 * always calls the latest `onTileClick`, so a view may pass a new function on every build.
 */
export function useListTileClicks(onTileClick: () => void): void {
  const notifier = useContext(ListTileClicks);
  const latest = useRef(onTileClick);
  latest.current = onTileClick;
  useEffect(() => {
    if (notifier === null) return undefined;
    return notifier.subscribe(() => latest.current());
  }, [notifier]);
}
