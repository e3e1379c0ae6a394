/**
 * The core's catalogue tables, one explicit import each: every family of controls, the services
 * and the properties all controls share. The add-ons' tables are handed over by the host, which
 * knows the add-ons; the core never imports one.
 *
 * This module is only ever loaded on demand (development checks, the reference generator, tests):
 * a production page never downloads the tables.
 */
import common from "../controls/common_catalogue.json" with { type: "json" };

/** The file each table is committed in, relative to the repository, for error messages. */
export const coreCatalogueTables: readonly { readonly file: string; readonly table: unknown }[] = [
  { file: "src/core/controls/common_catalogue.json", table: common },
];
