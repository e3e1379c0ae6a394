/**
 * The core's catalogue tables, one explicit import each: every family of controls (in the order
 * of the core extension's table), the services and the properties all controls share. The
 * add-ons' tables are handed over by the host, which knows the add-ons; the core never imports one.
 *
 * This module is only ever loaded on demand (development warnings, the reference generator,
 * tests): a production page never downloads the tables.
 */

import buttons from "../controls/buttons/buttons_catalogue.json" with { type: "json" };
import canvas from "../controls/canvas/canvas_catalogue.json" with { type: "json" };
import common from "../controls/common_catalogue.json" with { type: "json" };
import dialogs from "../controls/dialogs/dialogs_catalogue.json" with { type: "json" };
import gestures from "../controls/gestures/gestures_catalogue.json" with { type: "json" };
import layout from "../controls/layout/layout_catalogue.json" with { type: "json" };
import lists from "../controls/lists/lists_catalogue.json" with { type: "json" };
import markdown from "../controls/markdown/markdown_catalogue.json" with { type: "json" };
import navigation from "../controls/navigation/navigation_catalogue.json" with { type: "json" };
import page from "../controls/page/page_catalogue.json" with { type: "json" };
import text from "../controls/text/text_catalogue.json" with { type: "json" };
import toggles from "../controls/toggles/toggles_catalogue.json" with { type: "json" };
import wrappers from "../controls/wrappers/wrappers_catalogue.json" with { type: "json" };
import services from "../services/services_catalogue.json" with { type: "json" };

/** Each table with the file it is committed in, relative to the repository, for error messages. */
export const coreCatalogueTables: readonly { readonly file: string; readonly table: unknown }[] = [
  { file: "src/core/controls/layout/layout_catalogue.json", table: layout },
  { file: "src/core/controls/page/page_catalogue.json", table: page },
  { file: "src/core/controls/text/text_catalogue.json", table: text },
  { file: "src/core/controls/buttons/buttons_catalogue.json", table: buttons },
  { file: "src/core/controls/toggles/toggles_catalogue.json", table: toggles },
  { file: "src/core/controls/dialogs/dialogs_catalogue.json", table: dialogs },
  { file: "src/core/controls/gestures/gestures_catalogue.json", table: gestures },
  { file: "src/core/controls/canvas/canvas_catalogue.json", table: canvas },
  { file: "src/core/controls/navigation/navigation_catalogue.json", table: navigation },
  { file: "src/core/controls/markdown/markdown_catalogue.json", table: markdown },
  { file: "src/core/controls/wrappers/wrappers_catalogue.json", table: wrappers },
  { file: "src/core/controls/lists/lists_catalogue.json", table: lists },
  { file: "src/core/services/services_catalogue.json", table: services },
  { file: "src/core/controls/common_catalogue.json", table: common },
];
