/**
 * docs/controls.md: the reference of every control and service, written from the catalogue. Per
 * family its title and summary, then per type its summary, wrapper and tables of properties,
 * events and methods; the shared groups once; the services; the add-ons.
 */
import type {
  Catalogue,
  ResolvedEvent,
  ResolvedMethod,
  ResolvedProperty,
  ResolvedType,
} from "../../src/core/catalogue/catalogue";
import type {
  CatalogueTable,
  GroupSpec,
  NamedTable,
  PropertySpec,
} from "../../src/core/catalogue/catalogue_format";
import { GENERATE_COMMAND } from "./load_catalogue";

const GROUP_ORDER = ["all", "base", "layout", "part", "service"];

const WRAPPER_TEXT: Record<string, string> = {
  layout:
    "the [layout decorations](#group-layout) (which hold the [base ones](#group-base)) and the properties [every control](#group-all) has",
  base: "the [base decorations](#group-base) and the properties [every control](#group-all) has",
  none: "no decorations; the properties [every control](#group-all) has",
};

export function writeReference(catalogue: Catalogue, addonFiles: ReadonlySet<string>): string {
  const out: string[] = [];
  const controlTables = catalogue.tables.filter(
    (t) => !addonFiles.has(t.file) && t.table.controls !== undefined,
  );
  const serviceTables = catalogue.tables.filter(
    (t) => !addonFiles.has(t.file) && t.table.services !== undefined,
  );
  const addonTables = catalogue.tables.filter((t) => addonFiles.has(t.file));

  out.push("# Controls and services", "");
  out.push(
    "Every control type and service the client knows, with its properties, events and methods. A",
    'Python program names a type in a control\'s "_c", sets properties by name, subscribes to an',
    'event `x` with the property "on_x" and calls methods with `invoke`. Properties not listed for',
    "a type are ignored by the client (and warned about in development).",
    "",
    `Written from the catalogue tables by \`${GENERATE_COMMAND}\`; do not edit it by hand.`,
    "",
  );
  out.push("## Contents", "");
  for (const { table } of controlTables) out.push(`- [${table.title}](#${anchor(table.title)})`);
  out.push("- [Common properties](#common-properties)");
  for (const { table } of serviceTables) {
    const title = sectionTitle(table, "services");
    out.push(`- [${title}](#${anchor(title)})`);
  }
  if (addonTables.length > 0) {
    out.push("- [Add-ons](#add-ons)");
    for (const { table } of addonTables) out.push(`  - [${table.title}](#${anchor(table.title)})`);
  }
  out.push("");

  for (const named of controlTables) writeFamily(out, catalogue, named, "##", "controls");
  writeGroups(out, catalogue);
  for (const named of serviceTables) writeFamily(out, catalogue, named, "##", "services");
  if (addonTables.length > 0) {
    out.push("## Add-ons", "");
    out.push(
      "Controls and services of the add-on packages, present when the app is built with them.",
      "",
    );
    for (const named of addonTables) {
      writeFamily(out, catalogue, named, "###", "controls");
      writeFamily(out, catalogue, named, "###", "services");
    }
  }
  return `${out.join("\n").trimEnd()}\n`;
}

function writeFamily(
  out: string[],
  catalogue: Catalogue,
  { table }: NamedTable,
  level: string,
  section: "controls" | "services",
): void {
  const types = Object.keys(table[section] ?? {});
  if (types.length === 0) return;
  out.push(`${level} ${sectionTitle(table, section)}`, "");
  if (section === "controls" || table.controls === undefined) out.push(table.summary, "");
  for (const type of types) {
    const resolved = catalogue.resolve(type);
    if (resolved.partOf !== undefined) continue; // written under the first type that reads it
    writeType(out, resolved, `${level}#`);
    for (const part of partsUnder(catalogue, type)) writeType(out, part, `${level}##`);
  }
}

/** The parts whose first reader is `type`, in catalogue order. */
function partsUnder(catalogue: Catalogue, type: string): ResolvedType[] {
  return catalogue.typeNames.map((t) => catalogue.resolve(t)).filter((t) => t.partOf?.[0] === type);
}

/** A table of both kinds is one family: its services follow its controls under their own heading. */
function sectionTitle(table: CatalogueTable, section: "controls" | "services"): string {
  return section === "services" && table.controls !== undefined
    ? `${table.title}: services`
    : table.title;
}

function writeType(out: string[], type: ResolvedType, level: string): void {
  out.push(`${level} ${type.type}`, "", type.summary, "");
  const own = (o: { origin: { type: string } | { group: string } }) =>
    "type" in o.origin && o.origin.type === type.type;
  const shared = type.sameAs !== undefined;
  if (shared)
    out.push(`Takes what [${type.sameAs}](#${anchor(type.sameAs!)}) takes${addsText(type)}`, "");
  if (type.partOf !== undefined) {
    const readers = type.partOf.map((t) => `[${t}](#${anchor(t)})`).join(", ");
    out.push(
      `A part of ${readers}: read from their children, never shown alone. It also takes the properties [every part](#group-part) has.`,
      "",
    );
  } else if (type.kind === "control" && !shared) {
    out.push(`Decorations: ${WRAPPER_TEXT[type.wrapper ?? "none"]}.`, "");
  }
  if (type.positional.length > 0 && !shared) {
    out.push(`Python: \`${type.type}(${type.positional.join(", ")}, ...)\``, "");
  }
  const properties = type.properties.filter(
    (p) => p.switchOf === undefined && (shared ? own(p) : "type" in p.origin),
  );
  const events = type.events.filter((e) => (shared ? own(e) : "type" in e.origin));
  const methods = type.methods.filter((m) => (shared ? own(m) : "type" in m.origin));
  writeProperties(out, properties);
  writeEvents(out, events);
  writeMethods(out, methods);
}

function addsText(type: ResolvedType): string {
  const adds =
    type.properties.some(
      (p) => "type" in p.origin && p.origin.type === type.type && p.switchOf === undefined,
    ) ||
    type.events.some((e) => "type" in e.origin && e.origin.type === type.type) ||
    type.methods.some((m) => "type" in m.origin && m.origin.type === type.type);
  return adds ? ", and:" : ".";
}

function writeProperties(
  out: string[],
  properties: readonly Pick<ResolvedProperty, "name" | "spec">[],
): void {
  if (properties.length === 0) return;
  out.push("| Property | Kind | Default | Description |", "|---|---|---|---|");
  for (const { name, spec } of properties) {
    const description = [
      spec.doc ?? "",
      spec.write_back ? "(written back when the user changes it)" : "",
    ]
      .filter((s) => s !== "")
      .join(" ");
    out.push(row([code(name), kindText(spec), defaultText(spec), description]));
  }
  out.push("");
}

function writeEvents(out: string[], events: readonly Pick<ResolvedEvent, "name" | "spec">[]): void {
  if (events.length === 0) return;
  out.push("| Event | Payload | Description |", "|---|---|---|");
  for (const { name, spec } of events) {
    const fields = spec.fields
      ? ` {${Object.entries(spec.fields)
          .map(([field, kind]) => `${field}: ${kind}`)
          .join(", ")}}`
      : "";
    out.push(row([code(name), `${spec.payload}${fields}`, spec.doc ?? ""]));
  }
  out.push("");
}

function writeMethods(
  out: string[],
  methods: readonly Pick<ResolvedMethod, "name" | "spec">[],
): void {
  if (methods.length === 0) return;
  out.push("| Method | Arguments | Returns | Description |", "|---|---|---|---|");
  for (const { name, spec } of methods) {
    const args = Object.entries(spec.args ?? {}).map(([arg, a]) => {
      const optional = a.required === true ? "" : "?";
      const fallback = a.default !== undefined ? ` = ${JSON.stringify(a.default)}` : "";
      return `${code(`${arg}${optional}`)}: ${a.kind}${fallback}${a.doc ? ` (${a.doc})` : ""}`;
    });
    out.push(row([code(name), args.join("; ") || "none", spec.returns ?? "none", spec.doc ?? ""]));
  }
  out.push("");
}

function writeGroups(out: string[], catalogue: Catalogue): void {
  out.push("## Common properties", "");
  out.push(
    'Besides its own, every control has the properties of the group "all"; its wrapper adds the',
    'group "base" or the group "layout" (which holds "base" too). Every event `x` of a group or a',
    'type is switched on by the property "on_x".',
    "",
  );
  for (const name of GROUP_ORDER) {
    const group: GroupSpec | undefined = catalogue.group(name);
    if (group === undefined) continue;
    out.push(`<a id="group-${name}"></a>`, "", `### ${groupTitle(name)}`, "", group.summary, "");
    writeProperties(
      out,
      Object.entries(group.properties ?? {}).map(([n, spec]) => ({ name: n, spec })),
    );
    writeEvents(
      out,
      Object.entries(group.events ?? {}).map(([n, spec]) => ({ name: n, spec })),
    );
    writeMethods(
      out,
      Object.entries(group.methods ?? {}).map(([n, spec]) => ({ name: n, spec })),
    );
  }
}

function groupTitle(name: string): string {
  switch (name) {
    case "all":
      return "Every control";
    case "base":
      return "Base decorations";
    case "layout":
      return "Layout decorations";
    case "part":
      return "Every part";
    case "service":
      return "Every service";
    default:
      return name;
  }
}

function kindText(spec: PropertySpec): string {
  if (spec.values === undefined) return spec.kind;
  return spec.kind.replace("enum", `enum: ${spec.values.map((v) => code(v)).join(", ")}`);
}

function defaultText(spec: PropertySpec): string {
  if (spec.default !== undefined) return code(JSON.stringify(spec.default));
  return spec.default_text ?? "";
}

function code(text: string): string {
  return `\`${text}\``;
}

function row(cells: readonly string[]): string {
  return `| ${cells.map((c) => c.replaceAll("|", "\\|").replaceAll("\n", " ")).join(" | ")} |`;
}

/** The anchor a heading gets: lower case, punctuation dropped, spaces as dashes. */
function anchor(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^a-z0-9 _-]/g, "")
    .replaceAll(" ", "-");
}
