/**
 * The add-ons' catalogue tables, in the order of the add-on extensions. Each is loaded on demand:
 * the development checks, the reference generator and the tests ask for them; a production page
 * never downloads them.
 */
export async function addonCatalogueTables(): Promise<
  readonly { readonly file: string; readonly table: unknown }[]
> {
  const loaded = await Promise.all(
    ADDON_TABLES.map(async ([file, load]) => ({ file, table: await load() })),
  );
  return loaded;
}

const ADDON_TABLES: readonly (readonly [string, () => Promise<unknown>])[] = [
  [
    "src/addons/webview/webview_catalogue.json",
    () =>
      import("../addons/webview/webview_catalogue.json", { with: { type: "json" } }).then(
        (m) => m.default,
      ),
  ],
  [
    "src/addons/charts/charts_catalogue.json",
    () =>
      import("../addons/charts/charts_catalogue.json", { with: { type: "json" } }).then(
        (m) => m.default,
      ),
  ],
  [
    "src/addons/notifications/notifications_catalogue.json",
    () =>
      import("../addons/notifications/notifications_catalogue.json", {
        with: { type: "json" },
      }).then((m) => m.default),
  ],
];
