/** The layout family's less common boxes: stacks and responsive rows, one chunk. */
export { ResponsiveRowControl } from "./responsive_row";
export { StackControl } from "./stack";
