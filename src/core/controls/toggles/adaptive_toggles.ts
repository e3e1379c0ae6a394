/** The adaptive choosers of the toggle family: Cupertino on Apple platforms when "adaptive". */
import { CheckboxControl, CupertinoCheckboxControl } from "./checkbox";
import { CupertinoSwitchControl } from "./cupertino_switch";
import { CupertinoRadioControl, RadioControl } from "./radio";
import { CupertinoSliderControl, SliderControl } from "./slider";
import { SwitchControl } from "./switch";
import { adaptiveChooser } from "./toggle_parts";

/**
 * The Material view goes before the Cupertino one. Both checkbox views take the same
 * ControlViewProps, so keep this order with care.
 */
export const AdaptiveCheckboxControl = adaptiveChooser(
  "Checkbox",
  CheckboxControl,
  CupertinoCheckboxControl,
);
/**
 * CupertinoSwitchControl takes its value hook and its mark from ./switch, so a change to those
 * helpers reaches it too.
 */
export const AdaptiveSwitchControl = adaptiveChooser(
  "Switch",
  SwitchControl,
  CupertinoSwitchControl,
);
export const AdaptiveRadioControl = adaptiveChooser("Radio", RadioControl, CupertinoRadioControl);
export const AdaptiveSliderControl = adaptiveChooser(
  "Slider",
  SliderControl,
  CupertinoSliderControl,
);
