/**
 * For views that reach their control from deep inside their own subtree: the nearest control
 * provided above, with a subscription, so those inner parts rebuild when that control notifies.
 * `ControlWidget` subscribes each control's own view directly; this is only for views that opt in.
 */
import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from "react";
import type { Control } from "../models/control";

const InheritedControlContext = createContext<Control | undefined>(undefined);

export function ControlInheritedNotifier({
  control,
  children,
}: {
  control: Control;
  children: ReactNode;
}) {
  return (
    <InheritedControlContext.Provider value={control}>{children}</InheritedControlContext.Provider>
  );
}

const noSubscription = () => () => {};
const noVersion = () => -1;

/** The nearest provided control, re-rendering the caller whenever that control notifies. */
export function useInheritedControl(): Control | undefined {
  const control = useContext(InheritedControlContext);
  const [subscribe, getVersion] = useMemo(
    () =>
      control === undefined
        ? [noSubscription, noVersion]
        : [(listener: () => void) => control.subscribe(listener), () => control.version],
    [control],
  );
  useSyncExternalStore(subscribe, getVersion);
  return control;
}
