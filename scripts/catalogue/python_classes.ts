/**
 * python/vell_peer/control_types.py: one class per control type and service, written from the
 * catalogue, so that an editor completes a control's arguments and a misspelt one is a TypeError
 * raised by Python itself. Each class takes exactly the properties the client honours, as keyword
 * arguments (its main one or two positionally) with type hints from their kinds, and one
 * `on_<event>` handler per event; an argument left at None is not sent.
 */
import type {
  Catalogue,
  ResolvedMethod,
  ResolvedProperty,
  ResolvedType,
} from "../../src/core/catalogue/catalogue";
import { GENERATE_COMMAND } from "./load_catalogue";

/** Types the peer writes by hand, with behaviour of their own (the page, the test driver). */
const HAND_WRITTEN = new Set(["Page", "Tester"]);

/**
 * How a container tells the client it places its children: "host_expanded" lets a child's
 * "expand" take a share of the free space, "host_positioned" lets a child place itself with
 * "left", "top", "right" and "bottom".
 */
const HOST_HINTS: Record<string, string> = {
  Column: '{"host_expanded": True}',
  Row: '{"host_expanded": True}',
  View: '{"host_expanded": True}',
  Stack: '{"host_positioned": True}',
};

const PYTHON_KEYWORDS = new Set(
  (
    "False None True and as assert async await break class continue def del elif else except " +
    "finally for from global if import in is lambda nonlocal not or pass raise return try while with yield"
  ).split(" "),
);

/**
 * The type hint of each kind: a builtin, or the name of an alias defined once at the top of the
 * module (short hints keep the module quick to compile, and an editor shows the alias's meaning).
 * A kind without one is hinted as Any.
 */
const KIND_HINTS: Record<string, string> = {
  bool: "bool",
  int: "int",
  number: "float",
  string: "str",
  any: "Any",
  control: "Control",
  controls: "list[Control]",
  list: "list[Any]",
  map: "dict[str, Any]",
  colour: "Colour",
  icon: "IconCode",
  url: "Url",
  padding: "Padding",
  margin: "Padding",
  border_radius: "BorderRadius",
  alignment: "Alignment",
  border: "Style",
  border_side: "Style",
  gradient: "Style",
  box_shadow: "BoxShadow",
  text_style: "Style",
  button_style: "Style",
  shape: "Style",
  duration: "Duration",
  animation: "Animation",
  curve: "str",
  clip_behavior: "str",
  mouse_cursor: "str",
  blend_mode: "str",
  filter_quality: "str",
  keyboard_type: "str",
  offset: "Offset",
  size: "Offset",
  box_constraints: "Style",
  tooltip: "Style",
  badge: "Control",
  theme: "Style",
  datetime: "DateTime",
  locale: "Locale",
  rect: "Style",
  blur: "Blur",
  color_filter: "Style",
  scrollbar: "Scrollbar",
  text_span: "Control",
};

/** The aliases the hints use, in the order the module defines them. */
const ALIASES: readonly [string, string, string][] = [
  ["Style", "dict[str, Any]", "a style map (text styles, borders, shapes, themes ...)"],
  ["Colour", "str", 'a colour: "#rrggbb", "#aarrggbb", a theme colour name, "red,0.5"'],
  ["IconCode", "int", "an icon code of the Material or Cupertino set"],
  ["Url", "str | dict[str, Any]", 'an address, or {"url": ..., "target": ...}'],
  ["Padding", "float | dict[str, Any]", 'all sides alike, or {"left": ..., "top": ..., ...}'],
  ["BorderRadius", "float | dict[str, Any]", "all corners alike, or a map per corner"],
  ["Alignment", "dict[str, Any]", '{"x": -1..1, "y": -1..1}'],
  ["BoxShadow", "dict[str, Any] | list[dict[str, Any]]", "one shadow or several"],
  ["Duration", "int | float | dict[str, Any]", 'milliseconds, or {"seconds": ..., ...}'],
  [
    "Animation",
    "bool | int | dict[str, Any]",
    'true, milliseconds, or {"duration": ..., "curve": ...}',
  ],
  ["Offset", "dict[str, Any] | list[float]", '{"x": ..., "y": ...} or [x, y]'],
  ["DateTime", "datetime.datetime | datetime.date", "a moment or a day"],
  ["Locale", "str | dict[str, Any]", '"en_US", or {"language_code": ..., "country_code": ...}'],
  ["Blur", "float | dict[str, Any]", "a sigma for both axes, or a map"],
  ["Scrollbar", "bool | dict[str, Any]", "whether to show it, or its configuration"],
];

/**
 * The peer's module: each class's ``__init__`` names every argument it takes, so Python itself
 * refuses any other, but carries no hints or argument docs (those are in the stub, which editors
 * read): the module a program imports at every start stays small to compile.
 */
export function writePythonClasses(catalogue: Catalogue): string {
  return writeModule(catalogue, false);
}

/** The stub beside the module: the same classes with hints and argument docs, for editors. */
export function writePythonStubs(catalogue: Catalogue): string {
  return writeModule(catalogue, true);
}

/** The names the module itself defines or imports; a class may not take one. */
const MODULE_NAMES = new Set([
  "Any",
  "Control",
  "Handler",
  "Iterable",
  "Literal",
  "datetime",
  "iskeyword",
  ...ALIASES.map(([name]) => name),
]);

function writeModule(catalogue: Catalogue, stub: boolean): string {
  const types = catalogue.typeNames
    .filter((t) => !HAND_WRITTEN.has(t))
    .map((t) => catalogue.resolve(t));
  const clashing = types.filter((t) => MODULE_NAMES.has(t.type) || PYTHON_KEYWORDS.has(t.type));
  if (clashing.length > 0) {
    throw new Error(
      `These type names clash with names of the Python module: ${clashing.map((t) => t.type).join(", ")}`,
    );
  }
  const out: string[] = [];
  out.push(
    '"""Typed classes for every control type and service the client knows: one class per type,',
    "taking exactly the properties the client honours as keyword arguments, so that an editor",
    'completes them and a misspelt one is a ``TypeError``. ``Control("Type", ...)`` still makes',
    "a control of any type with any properties.",
    "",
    `Written from the client's catalogue tables by \`\`${GENERATE_COMMAND}\`\`; do not edit by hand.`,
    "Every control also takes the properties the client reads on all controls (``visible``,",
    "``disabled``, ``key``, ``data`` ...) and those of its decorations (``expand``, ``width``,",
    "``tooltip`` ...); docs/controls.md describes them once. An argument left at ``None`` is not sent;",
    "an ``on_<event>`` handler subscribes the control to that event.",
    '"""',
    "",
    "from __future__ import annotations",
    "",
    "import datetime",
    ...(stub ? ["from collections.abc import Iterable"] : ["from keyword import iskeyword"]),
    `from typing import Any${stub ? ", Literal" : ""}`,
    "",
    `from .controls import Control${stub ? ", Handler" : ""}`,
    "",
    ...aliasLines(types),
    "__all__ = [",
    ...types.map((t) => `    "${t.type}",`),
    "]",
  );
  if (!stub) {
    out.push(
      "",
      "",
      "def _init(control: Control, type_name: str, args: dict[str, Any], internals: Any = None) -> None:",
      '    """Makes the control from an ``__init__``\'s arguments: the ones given, by their wire names."""',
      "    props = {",
      '        (name[:-1] if name.endswith("_") and iskeyword(name[:-1]) else name): value',
      "        for name, value in args.items()",
      '        if value is not None and name != "self"',
      "    }",
      "    if internals is not None:",
      '        props["_internals"] = dict(internals)',
      "    Control.__init__(control, type_name, **props)",
      "",
      "",
      "def _args(args: dict[str, Any]) -> dict[str, Any]:",
      '    """A method\'s arguments as the client takes them: the ones given, by their wire names."""',
      "    return {",
      '        (name[:-1] if name.endswith("_") and iskeyword(name[:-1]) else name): value',
      "        for name, value in args.items()",
      '        if value is not None and name != "self" and name != "timeout"',
      "    }",
    );
  }
  for (const type of types) writeClass(out, type, stub);
  return `${out.join("\n")}\n`;
}

function writeClass(out: string[], type: ResolvedType, stub: boolean): void {
  const positional = type.positional.map((name) => type.properties.find((p) => p.name === name)!);
  const keywords = type.properties.filter((p) => !type.positional.includes(p.name));
  const own = type.properties.filter((p) => "type" in p.origin && p.switchOf === undefined);
  out.push("", "", `class ${type.type}(Control):`);
  out.push(...(stub ? docstring(type, own) : [`    """${escapeDoc(type.summary)}"""`]));
  const typed = (p: ResolvedProperty, hinted: string) =>
    stub ? `${param(p.name)}: ${hinted} = None` : `${param(p.name)}=None`;
  const parameters: string[] = ["self"];
  const conversions: string[] = [];
  for (const p of positional) {
    if (p.spec.kind === "controls") {
      // A list of children starts empty, so that ``column.controls.append(...)`` works at once.
      parameters.push(typed(p, "Iterable[Control] | None"));
      conversions.push(`${param(p.name)} = list(${param(p.name)} or ())`);
    } else {
      parameters.push(typed(p, hint(p)));
    }
  }
  if (keywords.length > 0) parameters.push("*");
  for (const p of keywords) parameters.push(typed(p, hint(p)));
  if (stub) {
    out.push(
      "",
      "    def __init__(",
      ...parameters.map((p) => `        ${p},`),
      "    ) -> None: ...",
    );
  } else {
    out.push("", ...wrapped("    def __init__(", parameters, "):"));
    for (const line of conversions) out.push(`        ${line}`);
    const internals = HOST_HINTS[type.type];
    out.push(`        _init(self, "${type.type}", locals()${internals ? `, ${internals}` : ""})`);
  }
  for (const method of callableMethods(type)) writeMethod(out, method, stub);
}

/** What a control already means by these names; a method of the client's named so is not offered. */
const CONTROL_ATTRIBUTES = new Set([
  "type",
  "id",
  "session",
  "parent",
  "page",
  "props",
  "on",
  "handler",
  "invoke",
  "update",
  "to_map",
]);

/**
 * The methods a class offers as Python methods: not those whose name is one of the type's
 * properties (the property keeps its name) or an attribute every control has; the others are
 * still called with ``invoke``.
 */
function callableMethods(type: ResolvedType): ResolvedMethod[] {
  const properties = new Set(type.properties.map((p) => p.name));
  return type.methods.filter(
    (m) =>
      !properties.has(m.name) &&
      !CONTROL_ATTRIBUTES.has(m.name) &&
      !PYTHON_KEYWORDS.has(m.name) &&
      !Object.keys(m.spec.args ?? {}).some((a) => a === "timeout" || a === "self"),
  );
}

function writeMethod(out: string[], method: ResolvedMethod, stub: boolean): void {
  const args = Object.entries(method.spec.args ?? {});
  const required = args.filter(([, a]) => a.required === true);
  const optional = args.filter(([, a]) => a.required !== true);
  const parameters = ["self"];
  for (const [name, a] of required)
    parameters.push(stub ? `${param(name)}: ${kindHint(a.kind)}` : param(name));
  parameters.push("*");
  for (const [name, a] of optional) {
    parameters.push(
      stub ? `${param(name)}: ${kindHint(a.kind)} | None = None` : `${param(name)}=None`,
    );
  }
  parameters.push(stub ? "timeout: float | None = 10.0" : "timeout=10.0");
  const returns =
    method.spec.returns === undefined || method.spec.returns === "none"
      ? "None"
      : kindHint(method.spec.returns);
  if (stub) {
    out.push(
      "",
      `    async def ${method.name}(`,
      ...parameters.map((p) => `        ${p},`),
      `    ) -> ${returns}:`,
    );
    const doc = [method.spec.doc ?? `Calls "${method.name}" on the client's control.`];
    const documented = args.filter(([, a]) => a.doc || a.default !== undefined);
    if (documented.length > 0) {
      doc.push("", "Args:");
      for (const [name, a] of documented) {
        const fallback = a.default !== undefined ? `default ${pythonLiteral(a.default)}` : "";
        doc.push(
          `    ${param(name)}: ${[a.doc, fallback && `(${fallback})`].filter(Boolean).join(" ")}`,
        );
      }
    }
    const text = doc.map(escapeDoc);
    out.push(
      ...(text.length === 1
        ? [`        """${text[0]}"""`]
        : [
            `        """${text[0]}`,
            ...text.slice(1).map((l) => (l === "" ? "" : `        ${l}`)),
            '        """',
          ]),
      "        ...",
    );
    return;
  }
  out.push("", ...wrapped(`    async def ${method.name}(`, parameters, "):"));
  out.push(`        return await self.invoke("${method.name}", _args(locals()), timeout)`);
}

/** `head`, the items joined by ", " in lines of at most 100 characters, then `tail`. */
function wrapped(head: string, items: readonly string[], tail: string): string[] {
  const oneLine = `${head}${items.join(", ")}${tail}`;
  if (oneLine.length <= 100) return [oneLine];
  const lines = [head];
  let line = "       ";
  for (const item of items) {
    if (line.length + item.length + 2 > 100) {
      lines.push(line);
      line = "       ";
    }
    line += ` ${item},`;
  }
  lines.push(line, `    ${tail}`);
  return lines;
}

/** A docstring line as Python source; a quote at its end would run into the closing quotes. */
function escapeDoc(text: string): string {
  return text.replaceAll("\\", "\\\\").replaceAll('"""', '\\"\\"\\"').replace(/"$/, '\\"');
}

function docstring(type: ResolvedType, own: readonly ResolvedProperty[]): string[] {
  const lines = [type.summary];
  if (type.sameAs !== undefined) lines.push("", `It takes what \`\`${type.sameAs}\`\` takes.`);
  const documented = own.filter(
    (p) => p.spec.doc || p.spec.default !== undefined || p.spec.default_text,
  );
  const events = type.events.filter((e) => "type" in e.origin);
  if (documented.length > 0 || events.length > 0) {
    lines.push("", "Args:");
    for (const p of documented) lines.push(`    ${param(p.name)}: ${argumentDoc(p)}`);
    for (const e of events) {
      lines.push(`    on_${e.name}: handles "${e.name}"${e.spec.doc ? `: ${e.spec.doc}` : ""}`);
    }
  }
  const text = lines.map(escapeDoc);
  if (text.length === 1) return [`    """${text[0]}"""`];
  return [
    `    """${text[0]}`,
    ...text.slice(1).map((l) => (l === "" ? "" : `    ${l}`)),
    '    """',
  ];
}

/** What an argument is for, and what the client takes when it is not sent. */
function argumentDoc(p: ResolvedProperty): string {
  const fallback =
    p.spec.default !== undefined
      ? `default ${pythonLiteral(p.spec.default)}`
      : p.spec.default_text !== undefined
        ? `default: ${p.spec.default_text}`
        : "";
  if (p.spec.doc && fallback) return `${p.spec.doc} (${fallback})`;
  return p.spec.doc || `(${fallback})`;
}

function pythonLiteral(value: unknown): string {
  if (value === true) return "True";
  if (value === false) return "False";
  if (value === null) return "None";
  return JSON.stringify(value);
}

function param(name: string): string {
  return PYTHON_KEYWORDS.has(name) ? `${name}_` : name;
}

/** The hint of a kind or union of kinds, without "| None". */
function kindHint(kind: string): string {
  const parts: string[] = [];
  for (const raw of kind.split("|")) {
    const one = KIND_HINTS[raw.trim()] ?? "Any";
    if (one === "Any") return "Any";
    if (!parts.includes(one)) parts.push(one);
  }
  return parts.join(" | ");
}

/** The hint of a property: its kinds' hints joined, then "| None" (None: not sent). */
function hint(p: ResolvedProperty): string {
  if (p.switchOf !== undefined) return "Handler | None";
  const parts: string[] = [];
  for (const raw of p.spec.kind.split("|")) {
    const kind = raw.trim();
    if (kind === "enum") {
      parts.push(`Literal[${(p.spec.values ?? []).map((v) => JSON.stringify(v)).join(", ")}]`);
      continue;
    }
    const one = KIND_HINTS[kind] ?? "Any";
    if (one === "Any") return "Any";
    if (!parts.includes(one)) parts.push(one);
  }
  return `${parts.join(" | ")} | None`;
}

/** The definitions of the aliases that the hints of `types` use, each with its meaning. */
function aliasLines(types: readonly ResolvedType[]): string[] {
  const used = new Set<string>();
  for (const type of types) {
    for (const p of type.properties) {
      for (const part of hint(p).split(" | ")) used.add(part);
    }
  }
  const lines: string[] = [];
  for (const [name, definition, meaning] of ALIASES) {
    if (used.has(name)) lines.push(`${name} = ${definition}`, `"""${meaning}."""`, "");
  }
  return lines.length === 0 ? [] : [...lines, ""];
}
