/** The drop-downs (and the accessible combo box and select packages) load in a chunk of their own, with the first of them a page shows. */
export { DropdownControl } from "./dropdown";
export { DropdownM2Control } from "./dropdown_m2";
