/** The check boxes, switches, radios and sliders load in a chunk of their own, with the first of them a page shows. */
export {
  AdaptiveCheckboxControl,
  AdaptiveRadioControl,
  AdaptiveSliderControl,
  AdaptiveSwitchControl,
} from "./adaptive_toggles";
export { CupertinoCheckboxControl } from "./checkbox";
export { CupertinoSwitchControl } from "./cupertino_switch";
export { CupertinoRadioControl, RadioGroupControl } from "./radio";
export { RangeSliderControl } from "./range_slider";
export { CupertinoSliderControl } from "./slider";
