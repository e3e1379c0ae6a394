/**
 * The pop-up list of suggestions under a field, shared by the auto-complete and the search bar:
 * a React Aria combo box's list box in a non-modal popover, drawn as a Material menu surface.
 * The popover leaves the page's element tree (it must not be clipped by a scrolling ancestor),
 * so it carries the theme in effect at its field along.
 */

import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useRef,
} from "react";
import { type AriaListBoxOptions, Overlay, useListBox, useOption, usePopover } from "react-aria";
import type { ComboBoxState, OverlayTriggerState } from "react-stately";
import { ThemeScope, useTheme } from "../control_theme";
import "./suggestion_list.css";

/** A collection node as React Aria hands it to an option. */
export interface SuggestionNode<T> {
  readonly key: string | number;
  readonly value: T | null;
  readonly textValue: string;
}

export interface SuggestionPopoverProps {
  readonly state: OverlayTriggerState;
  readonly triggerRef: RefObject<HTMLElement | null>;
  readonly popoverRef: RefObject<HTMLDivElement | null>;
  readonly maxHeight?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** The popover under the field; render it only while the state is open. */
export function SuggestionPopover(props: SuggestionPopoverProps): ReactElement {
  const theme = useTheme();
  const { popoverProps } = usePopover(
    {
      triggerRef: props.triggerRef,
      popoverRef: props.popoverRef,
      isNonModal: true,
      placement: "bottom start",
      offset: 2,
      // The popover lines up with its field even when the field touches the window's edge.
      containerPadding: 0,
      maxHeight: props.maxHeight,
    },
    props.state,
  );
  const width = props.triggerRef.current?.getBoundingClientRect().width;
  const style: CSSProperties = {
    ...popoverProps.style,
    ...(width === undefined ? {} : { width }),
    ...props.style,
  };
  const popover = (
    <div
      {...popoverProps}
      ref={props.popoverRef}
      className={
        props.className === undefined ? "vell-suggestions" : `vell-suggestions ${props.className}`
      }
      style={style}
    >
      {props.children}
    </div>
  );
  return (
    <Overlay>
      {theme === undefined ? popover : <ThemeScope theme={theme}>{popover}</ThemeScope>}
    </Overlay>
  );
}

export interface SuggestionListBoxProps<T> {
  readonly state: ComboBoxState<T>;
  readonly listBoxProps: AriaListBoxOptions<T>;
  readonly listBoxRef: RefObject<HTMLUListElement | null>;
  readonly renderOption: (node: SuggestionNode<T>) => ReactNode;
  readonly optionClassName?: string;
}

/** The suggestions, one option per item of the combo box's collection. */
export function SuggestionListBox<T>(props: SuggestionListBoxProps<T>): ReactElement {
  const { state } = props;
  const { listBoxProps } = useListBox(props.listBoxProps, state, props.listBoxRef);
  const options: ReactElement[] = [];
  for (const node of state.collection) {
    options.push(
      <SuggestionOption
        key={node.key}
        node={node as SuggestionNode<T>}
        state={state}
        render={props.renderOption}
        className={props.optionClassName}
      />,
    );
  }
  return (
    <ul {...listBoxProps} ref={props.listBoxRef} className="vell-suggestions__list">
      {options}
    </ul>
  );
}

function SuggestionOption<T>({
  node,
  state,
  render,
  className,
}: {
  node: SuggestionNode<T>;
  state: ComboBoxState<T>;
  render: (node: SuggestionNode<T>) => ReactNode;
  className: string | undefined;
}): ReactElement {
  const ref = useRef<HTMLLIElement>(null);
  const { optionProps, isFocused } = useOption({ key: node.key }, state, ref);
  let name = "vell-suggestions__option";
  if (className !== undefined) name += ` ${className}`;
  if (isFocused) name += " vell-suggestions__option--focused";
  return (
    <li {...optionProps} ref={ref} className={name}>
      {render(node)}
    </li>
  );
}
