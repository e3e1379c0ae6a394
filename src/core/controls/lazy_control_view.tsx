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
import { type ComponentType, lazy, Suspense, useState } from "react";
import { codeLoaded, codeLoading, trackLoad } from "../utils/code_loads";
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

/** Whether some view's code (or other code a page loads on first use) is still loading. */
export const lazyViewsLoading = codeLoading;

/** Settles once no view's code is loading any more (the loads started meanwhile included). */
export const lazyViewsLoaded = codeLoaded;

export function lazyControlView(load: () => Promise<ViewModule>): ControlView {
  // React keeps a lazy component's failure for good: after one, the next render gets a fresh
  // lazy component, and so a fresh load.
  const fresh = (): ComponentType<ControlViewProps> =>
    lazy(() =>
      trackLoad(load()).then(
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

/**
 * The lazy views of one chunk: `lazyFamily(() => import("./family_views"))` gives a function from an
 * export's name to its lazy view (the same view for the same name, so type names that share a view
 * share its load). The chunk loads with the first of its views a page shows.
 */
interface FamilyChunk {
  /** The chunk's exports once it has loaded. */
  loaded: Readonly<Record<string, unknown>> | undefined;
}

function FamilyMember({
  chunk,
  name,
  lazyView: LazyView,
  control,
}: ControlViewProps & {
  readonly chunk: FamilyChunk;
  readonly name: string;
  readonly lazyView: ControlView;
}) {
  // Which way an instance renders is decided once: switching later would remount its view and
  // lose its state.
  const [Ready] = useState(() => chunk.loaded?.[name] as ControlView | undefined);
  return Ready === undefined ? <LazyView control={control} /> : <Ready control={control} />;
}

export function lazyFamily<M extends Readonly<Record<string, unknown>>>(
  load: () => Promise<M>,
): (name: keyof M & string) => ControlView {
  // Once the chunk is in, its views render at once: a view first shown later (an item of a menu
  // that opens, a destination added to a bar) must not wait a turn for code that is already here.
  const chunk: FamilyChunk = { loaded: undefined };
  const loadOnce = () =>
    load().then((module) => {
      chunk.loaded = module;
      return module;
    });
  const views = new Map<string, ControlView>();
  return (name) => {
    let view = views.get(name);
    if (view === undefined) {
      const lazyView = lazyControlView(() =>
        loadOnce().then((module) => module[name] as ControlView),
      );
      view = Object.assign(
        (props: ControlViewProps) => (
          <FamilyMember chunk={chunk} name={name} lazyView={lazyView} {...props} />
        ),
        { displayName: `Lazy(${name})` },
      );
      views.set(name, view);
    }
    return view;
  };
}
