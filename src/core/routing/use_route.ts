import { useSyncExternalStore } from "react";
import type { SimpleRouterDelegate } from "./simple_router_delegate";

/** The route a router shows; the calling view builds again when it changes. */
export function useRoute(delegate: SimpleRouterDelegate<unknown>): string {
  return useSyncExternalStore(
    (listener) => delegate.subscribe(listener),
    () => delegate.currentConfiguration,
  );
}
