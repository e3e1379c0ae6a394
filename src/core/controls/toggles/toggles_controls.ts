/** The toggles family's views by type name: check boxes, switches, radios, sliders and drop-downs. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The drop-downs (and the accessible combo box and select packages) load in a chunk of their own, with the first of them a page shows.
const lazyDropdown = lazyFamily(() => import("./dropdowns_views"));

// The check boxes, switches, radios and sliders load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./toggles_views"));

export const togglesControlViews: Readonly<Record<string, ControlView>> = {
  Checkbox: lazy("AdaptiveCheckboxControl"),
  AdaptiveCheckbox: lazy("AdaptiveCheckboxControl"),
  CupertinoCheckbox: lazy("CupertinoCheckboxControl"),
  Switch: lazy("AdaptiveSwitchControl"),
  AdaptiveSwitch: lazy("AdaptiveSwitchControl"),
  CupertinoSwitch: lazy("CupertinoSwitchControl"),
  Radio: lazy("AdaptiveRadioControl"),
  AdaptiveRadio: lazy("AdaptiveRadioControl"),
  CupertinoRadio: lazy("CupertinoRadioControl"),
  RadioGroup: lazy("RadioGroupControl"),
  Slider: lazy("AdaptiveSliderControl"),
  AdaptiveSlider: lazy("AdaptiveSliderControl"),
  CupertinoSlider: lazy("CupertinoSliderControl"),
  RangeSlider: lazy("RangeSliderControl"),
  Dropdown: lazyDropdown("DropdownControl"),
  DropdownM2: lazyDropdown("DropdownM2Control"),
};
