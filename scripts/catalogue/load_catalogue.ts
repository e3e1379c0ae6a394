/**
 * The whole catalogue as the generator and the tests see it: the core's tables and the add-ons',
 * checked together. Which tables are the add-ons' is kept, because the reference lists them apart.
 */
import { Catalogue } from "../../src/core/catalogue/catalogue";
import { coreCatalogueTables } from "../../src/core/catalogue/core_catalogue_tables";
import { addonCatalogueTables } from "../../src/host/addon_catalogue_tables";

export interface LoadedCatalogue {
  readonly catalogue: Catalogue;
  /** The files of the add-ons' tables. */
  readonly addonFiles: ReadonlySet<string>;
}

export async function loadCatalogue(): Promise<LoadedCatalogue> {
  const addons = await addonCatalogueTables();
  return {
    catalogue: new Catalogue([...coreCatalogueTables, ...addons]),
    addonFiles: new Set(addons.map((t) => t.file)),
  };
}

/** The command that rewrites every generated file. */
export const GENERATE_COMMAND = "npm run catalogue";
