/**
 * Views whose code is large (charts, Markdown with its highlighters, date pickers, the web view)
 * are loaded the first time a page shows one, not with the client: a family table registers
 * `lazyControlView(() => import("./chart_view"))` instead of the view itself, and the bundler
 * splits that module, with what only it imports, into a file of its own.
 *
 * While the code loads, the control's place stays empty (nothing of the view exists to measure);
 * a load that fails shows the control's error box, as a view that throws does, and the next
 * change of the control tries again.
 */
import { type ComponentType, lazy, Suspense } from "react";
import type { ControlView, ControlViewProps } from "../vell_extension";

type ViewModule = { readonly default: ControlView } | ControlView;

/** The loaded view of a lazy one: a fresh lazy component again after a failed load. */
interface LazyHolder {
  View: ComponentType<ControlViewProps>;
}

function LazyView({ holder, control }: ControlViewProps & { readonly holder: LazyHolder }) {
  const { View } = holder;
  return (
    <Suspense fallback={null}>
      <View control={control} />
    </Suspense>
  );
}

/** Loads under way; tests wait for them before they read the screen. */
const loading = new Set<Promise<unknown>>();

/** Settles once no view's code is loading any more (the loads started meanwhile included). */
export async function lazyViewsLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

function tracked<T>(promise: Promise<T>): Promise<T> {
  loading.add(promise);
  const done = () => loading.delete(promise);
  promise.then(done, done);
  return promise;
}

export function lazyControlView(load: () => Promise<ViewModule>): ControlView {
  // React keeps a lazy component's failure for good: after one, the next render gets a fresh
  // lazy component, and so a fresh load.
  const fresh = (): ComponentType<ControlViewProps> =>
    lazy(() =>
      tracked(load()).then(
        (module) => ({ default: typeof module === "function" ? module : module.default }),
        (error: unknown) => {
          holder.View = fresh();
          throw error;
        },
      ),
    );
  const holder: LazyHolder = { View: fresh() };
  return Object.assign((props: ControlViewProps) => <LazyView holder={holder} {...props} />, {
    displayName: "LazyControlView",
  });
}
