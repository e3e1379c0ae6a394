/** The toggles family's views by type name: check boxes, switches, radios, sliders and drop-downs. */
import type { ControlView } from "../../vell_extension";
import {
  AdaptiveCheckboxControl,
  AdaptiveRadioControl,
  AdaptiveSliderControl,
  AdaptiveSwitchControl,
} from "./adaptive_toggles";
import { CupertinoCheckboxControl } from "./checkbox";
import { CupertinoSwitchControl } from "./cupertino_switch";
import { DropdownControl } from "./dropdown";
import { DropdownM2Control } from "./dropdown_m2";
import { CupertinoRadioControl, RadioGroupControl } from "./radio";
import { RangeSliderControl } from "./range_slider";
import { CupertinoSliderControl } from "./slider";

export const togglesControlViews: Readonly<Record<string, ControlView>> = {
  Checkbox: AdaptiveCheckboxControl,
  AdaptiveCheckbox: AdaptiveCheckboxControl,
  CupertinoCheckbox: CupertinoCheckboxControl,
  Switch: AdaptiveSwitchControl,
  AdaptiveSwitch: AdaptiveSwitchControl,
  CupertinoSwitch: CupertinoSwitchControl,
  Radio: AdaptiveRadioControl,
  AdaptiveRadio: AdaptiveRadioControl,
  CupertinoRadio: CupertinoRadioControl,
  RadioGroup: RadioGroupControl,
  Slider: AdaptiveSliderControl,
  AdaptiveSlider: AdaptiveSliderControl,
  CupertinoSlider: CupertinoSliderControl,
  RangeSlider: RangeSliderControl,
  Dropdown: DropdownControl,
  DropdownM2: DropdownM2Control,
};
