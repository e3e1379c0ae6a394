/**
 * The catalogue and the registry are one list seen twice: every type name a view or service is
 * registered for has an entry in the table of its family, and every entry is registered.
 */
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { NOTIFICATIONS_SERVICE_TYPE } from "../../addons/notifications/notifications_extension";
import { addonCatalogueTables } from "../../host/addon_catalogue_tables";
import { extensions } from "../../host/addon_extensions";
import { buttonsControlViews } from "../controls/buttons/buttons_controls";
import { canvasControlViews } from "../controls/canvas/canvas_controls";
import { dialogsControlViews } from "../controls/dialogs/dialogs_controls";
import { gesturesControlViews } from "../controls/gestures/gestures_controls";
import { layoutControlViews } from "../controls/layout/layout_controls";
import { listsControlViews } from "../controls/lists/lists_controls";
import { markdownControlViews } from "../controls/markdown/markdown_controls";
import { navigationControlViews } from "../controls/navigation/navigation_controls";
import { pageControlViews } from "../controls/page/page_controls";
import { textControlViews } from "../controls/text/text_controls";
import { togglesControlViews } from "../controls/toggles/toggles_controls";
import { wrappersControlViews } from "../controls/wrappers/wrappers_controls";
import { coreServiceFactories } from "../services/core_services";
import { coreControlViews } from "../vell_core_extension";
import { TableExtension, type VellExtension } from "../vell_extension";
import { Catalogue } from "./catalogue";
import type { CatalogueTable } from "./catalogue_format";
import { coreCatalogueTables } from "./core_catalogue_tables";

/**
 * Three levels up from src/core/catalogue, so paths made relative to it begin with "src/", as the
 * `file` of every core table does.
 */
const ROOT = resolve(import.meta.dirname, "../../..");

/** Each family's registered views, by the family folder (and table) name. */
const FAMILY_VIEWS: Record<string, Readonly<Record<string, unknown>>> = {
  layout: layoutControlViews,
  page: pageControlViews,
  text: textControlViews,
  buttons: buttonsControlViews,
  toggles: togglesControlViews,
  dialogs: dialogsControlViews,
  gestures: gesturesControlViews,
  canvas: canvasControlViews,
  navigation: navigationControlViews,
  markdown: markdownControlViews,
  wrappers: wrappersControlViews,
  lists: listsControlViews,
};

/**
 * Awaited at module level, so the helpers and tests below can read one plain array synchronously.
 */
const addonTables = await addonCatalogueTables();
const allTables = [...coreCatalogueTables, ...addonTables];

/**
 * Returns undefined for an unlisted family instead of throwing, so that each test can fail with
 * the path of the table it expected. The casts are needed because the core's list types its tables
 * as `unknown`.
 */
function tableOf(family: string): CatalogueTable | undefined {
  return allTables.find((t) => (t.table as CatalogueTable).family === family)?.table as
    | CatalogueTable
    | undefined;
}

/**
 * Walks `dir` recursively. The paths are relative to ROOT, not to `dir`, because they are compared
 * with the `file` of the listed tables; their order is whatever the directory read gives, so the
 * caller sorts.
 */
function committedTableFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...committedTableFiles(path));
    else if (entry.name.endsWith("_catalogue.json")) found.push(relative(ROOT, path));
  }
  return found;
}

/** The entries of a section that are no parts: the ones a view or service must be registered for. */
function shownTypes(entries: CatalogueTable["controls"]): string[] {
  // A missing section counts as empty. An entry with `same_as` stays in the result, since it is
  // registered under its own name; one with `part_of` drops out.
  return Object.entries(entries ?? {})
    .filter(([, entry]) => entry.part_of === undefined)
    .map(([type]) => type);
}

/** Expects the names of a table's section to be exactly the registered names, both ways. */
function expectSameNames(listed: Iterable<string>, registered: Iterable<string>): void {
  // Sets make order and repeats irrelevant. With A and B listed and B and C registered, `unlisted`
  // is [C] and `unregistered` is [A].
  const listedSet = new Set(listed);
  const registeredSet = new Set(registered);
  const unlisted = [...registeredSet].filter((n) => !listedSet.has(n));
  const unregistered = [...listedSet].filter((n) => !registeredSet.has(n));
  // Both differences go into one comparison, so a failure shows the missing names of both sides at
  // once.
  expect({ unlisted, unregistered }).toEqual({ unlisted: [], unregistered: [] });
}

describe("the committed catalogue tables", () => {
  it("are all listed, the core's in one module and the add-ons' by the host", () => {
    // Compared as sorted arrays and not as sets, so a table listed twice fails just as a committed
    // file that nobody lists. `map` makes a new array, which keeps the in-place sort away from
    // `allTables`.
    const listed = allTables.map((t) => t.file).sort();
    expect(listed).toEqual(committedTableFiles(join(ROOT, "src")).sort());
  });

  it("pass the checks together", () => {
    // Core and add-on tables are built into one catalogue here, so an error thrown over their
    // combination fails this test.
    const catalogue = new Catalogue(allTables);
    expect(catalogue.group("all")).toBeDefined();
  });
});

describe("the catalogue equals the registry", () => {
  it("knows every family of the core's views", () => {
    // Guards the handwritten FAMILY_VIEWS: a family left out of it would get no test from the loop
    // below. Nothing removes repeats, so a type registered in two families fails as well.
    expect(
      Object.values(FAMILY_VIEWS)
        .flatMap((v) => Object.keys(v))
        .sort(),
    ).toEqual(Object.keys(coreControlViews).sort());
  });

  // One test per family. The key serves both to find the table by its `family` field and to build
  // the path in the failure message, so it has to match the folder name.
  for (const [family, views] of Object.entries(FAMILY_VIEWS)) {
    it(`lists every type of the ${family} family, and nothing else`, () => {
      const table = tableOf(family);
      expect(table, `src/core/controls/${family}/${family}_catalogue.json`).toBeDefined();
      // Names in a `services` section would escape the comparison below, so a family of controls
      // must not have one.
      expect(table!.services).toBeUndefined();
      expectSameNames(shownTypes(table!.controls), Object.keys(views));
    });
  }

  it("lists every core service, and nothing else", () => {
    const table = tableOf("services");
    expect(table, "src/core/services/services_catalogue.json").toBeDefined();
    expect(table!.controls).toBeUndefined();
    // Services skip the `shownTypes` filter: every entry here needs a factory, whatever fields it
    // has.
    expectSameNames(Object.keys(table!.services ?? {}), Object.keys(coreServiceFactories));
  });

  /** What each add-on registers: its views' type names, and its services'. */
  const addonServices: Record<string, readonly string[]> = {
    notifications: [NOTIFICATIONS_SERVICE_TYPE],
  };
  // An extension of another class yields no type names, so its table may then list nothing under
  // `controls` except parts.
  const addonViews = (extension: VellExtension) =>
    extension instanceof TableExtension ? extension.typeNames : [];
  for (const extension of extensions()) {
    const family = extension.name;
    it(`lists every type of the ${family} add-on, and nothing else`, () => {
      const table = tableOf(family);
      expect(table, `src/addons/${family}/${family}_catalogue.json`).toBeDefined();
      expectSameNames(shownTypes(table!.controls), addonViews(extension));
      // An add-on without a key in `addonServices` is expected to list no services; one that
      // registers a service needs its type name added there.
      expectSameNames(Object.keys(table!.services ?? {}), addonServices[family] ?? []);
    });
  }

  it("lists parts only of registered views, and never registers a part", () => {
    const views = new Set([...Object.keys(coreControlViews), ...extensions().flatMap(addonViews)]);
    // Wider than `views`: a part may be neither a view nor a service, whereas its parents must be
    // views.
    const registered = new Set([
      ...views,
      ...Object.keys(coreServiceFactories),
      ...Object.values(addonServices).flat(),
    ]);
    const parts = allTables.flatMap(({ table }) =>
      Object.entries((table as CatalogueTable).controls ?? {}).filter(([, e]) => e.part_of),
    );
    // With no parts at all, both lists below would be empty and the test would pass without having
    // checked anything.
    expect(parts.length).toBeGreaterThan(0);
    const registeredParts = parts.filter(([type]) => registered.has(type)).map(([type]) => type);
    // One string for each missing parent, so a part with two unknown parents shows up twice.
    const unregisteredParents = parts.flatMap(([type, entry]) =>
      entry.part_of!.filter((p) => !views.has(p)).map((p) => `${type} → ${p}`),
    );
    expect({ registeredParts, unregisteredParents }).toEqual({
      registeredParts: [],
      unregisteredParents: [],
    });
  });
});
