/**
 * The rendered Markdown of a "Markdown" control. It is the heavy part of the control (the parser,
 * the highlighter and KaTeX), loaded the first time a page shows Markdown.
 *
 * The text is cut into its top-level blocks and each block is parsed and rendered by a memoised
 * view of its own: while an answer streams in, the blocks before the last one keep their elements
 * and only the block being written is parsed again.
 */
import "katex/dist/katex.min.css";
import "./markdown.css";
import {
  type CSSProperties,
  type MouseEvent,
  memo,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from "react";
import Markdown, { type Components, type ExtraProps } from "react-markdown";
import rehypeKatex from "rehype-katex";
import remarkGfm from "remark-gfm";
import remarkMath from "remark-math";
import type { PluggableList } from "unified";
import type { Control } from "../../models/control";
import { parseDouble } from "../../utils/literals";
import { parseTextStyle } from "../../utils/text_styles";
import type { VellTheme } from "../../utils/theme";
import { isSafeUrlToOpen, openWebBrowser, Url } from "../../utils/urls";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import { useTheme } from "../control_theme";
import { ControlWidget } from "../control_widget";
import {
  type CodeTheme,
  EMPTY_CODE_THEME,
  loadCodeTheme,
  loadedCodeTheme,
  parseCodeTheme,
} from "./code_theme";
import { HighlightView } from "./highlight_view";
import { blockSource, splitMarkdownBlocks } from "./markdown_blocks";
import { texDelimitersToDollars } from "./markdown_math";
import { remarkSoftLineBreaks } from "./markdown_soft_breaks";
import {
  type AlignmentKey,
  buildMarkdownStyleSheet,
  decorationCss,
  type MarkdownStyleSheet,
  paddingCss,
} from "./markdown_style_sheet";

type Dialect = "commonmark" | "githubweb" | "githubflavored" | "plain";

function dialectOf(value: unknown): Dialect {
  if (typeof value !== "string") return "plain";
  const lower = value.toLowerCase();
  return lower === "commonmark" || lower === "githubweb" || lower === "githubflavored"
    ? lower
    : "plain";
}

/** The code theme a "code_theme" value names, loading a standard theme the first time. */
function useCodeTheme(value: unknown, theme: VellTheme | undefined): CodeTheme {
  const request = useMemo(() => parseCodeTheme(value, theme), [value, theme]);
  const name = request.kind === "name" ? request.name : undefined;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (name === undefined || loadedCodeTheme(name) !== undefined) return;
    let live = true;
    void loadCodeTheme(name).then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [name]);
  if (request.kind === "theme") return request.theme;
  return loadedCodeTheme(request.name) ?? EMPTY_CODE_THEME;
}

interface RenderOptions {
  readonly remarkPlugins: PluggableList;
  readonly rehypePlugins: PluggableList;
  readonly components: Components;
}

/** One top-level block, parsed and rendered again only when its text or the options change. */
const MarkdownBlock = memo(function MarkdownBlock({
  source,
  options,
}: {
  readonly source: string;
  readonly options: RenderOptions;
}): ReactElement {
  return (
    <Markdown
      remarkPlugins={options.remarkPlugins}
      rehypePlugins={options.rehypePlugins}
      components={options.components}
      urlTransform={keepUrl}
    >
      {source}
    </Markdown>
  );
});

/**
 * Addresses reach the views as written: the link and image views judge them themselves, so that a
 * refused link can still be told apart from a link without an address.
 */
const keepUrl = (url: string) => url;

type LinkHandler = (address: string | null, event: MouseEvent<HTMLAnchorElement>) => void;

function textAlign(sheet: MarkdownStyleSheet, key: AlignmentKey): CSSProperties | undefined {
  const align = sheet.alignment[key];
  return align === undefined ? undefined : { textAlign: align as CSSProperties["textAlign"] };
}

function css(value: Record<string, string | number>): CSSProperties {
  return value as CSSProperties;
}

/** Text of a hast subtree (the code element of a code block). */
function hastText(node: unknown): string {
  if (node === null || typeof node !== "object") return "";
  const n = node as { type?: string; value?: string; children?: unknown[] };
  if (n.type === "text") return n.value ?? "";
  return (n.children ?? []).map(hastText).join("");
}

function buildComponents(
  sheet: MarkdownStyleSheet,
  codeSheet: MarkdownStyleSheet,
  codeTheme: CodeTheme,
  onLink: LinkHandler,
  image: (props: { src: string | undefined; alt: string | undefined }) => ReactNode,
): Components {
  const heading =
    (level: 1 | 2 | 3 | 4 | 5 | 6) =>
    ({ children }: { children?: ReactNode }) => {
      const Tag = `h${level}` as const;
      return (
        <Tag
          className="vell-md-heading"
          style={{
            ...css(sheet.text[`h${level}`]),
            padding: paddingCss(sheet.padding[`h${level}`]),
            ...textAlign(sheet, `h${level}`),
          }}
        >
          {children}
        </Tag>
      );
    };
  const divider = css(decorationCss(sheet.decoration.horizontal_rule));
  return {
    h1: heading(1),
    h2: heading(2),
    h3: heading(3),
    h4: heading(4),
    h5: heading(5),
    h6: heading(6),
    p: ({ children }) => (
      <p
        className="vell-md-p"
        style={{
          ...css(sheet.text.p),
          padding: paddingCss(sheet.padding.p),
          ...textAlign(sheet, "text"),
        }}
      >
        {children}
      </p>
    ),
    em: ({ children }) => <em style={css(sheet.text.em)}>{children}</em>,
    strong: ({ children }) => <strong style={css(sheet.text.strong)}>{children}</strong>,
    del: ({ children }) => <del style={css(sheet.text.del)}>{children}</del>,
    a: ({ href, children }) => {
      const address = href ?? null;
      const safe = address !== null && address !== "" && isSafeUrlToOpen(address);
      return (
        <a
          className="vell-md-link"
          href={safe ? address : undefined}
          style={css(sheet.text.a)}
          onClick={(event) => onLink(address, event)}
          // A link without a usable address is still reachable by keyboard.
          tabIndex={safe ? undefined : 0}
          role={safe ? undefined : "link"}
          onKeyDown={
            safe
              ? undefined
              : (event) => {
                  if (event.key === "Enter")
                    onLink(address, event as unknown as MouseEvent<HTMLAnchorElement>);
                }
          }
        >
          {children}
        </a>
      );
    },
    blockquote: ({ children }) => (
      <blockquote
        className="vell-md-blockquote"
        style={{
          ...css(sheet.text.blockquote),
          ...css(decorationCss(sheet.decoration.blockquote)),
          padding: paddingCss(sheet.padding.blockquote),
          ...textAlign(sheet, "blockquote"),
        }}
      >
        {children}
      </blockquote>
    ),
    hr: () => <hr className="vell-md-hr" style={divider} />,
    ul: ({ children, className }) => (
      <ul
        className={
          className === "contains-task-list" ? "vell-md-list vell-md-list--tasks" : "vell-md-list"
        }
        style={{ paddingInlineStart: sheet.listIndent, ...textAlign(sheet, "unordered_list") }}
      >
        {children}
      </ul>
    ),
    ol: ({ children, start }) => (
      <ol
        className="vell-md-list"
        start={start}
        style={{ paddingInlineStart: sheet.listIndent, ...textAlign(sheet, "ordered_list") }}
      >
        {children}
      </ol>
    ),
    li: ({ children, className }) => (
      <li
        className={className === "task-list-item" ? "vell-md-li vell-md-li--task" : "vell-md-li"}
        style={css(sheet.text.list_bullet)}
      >
        {children}
      </li>
    ),
    input: ({ checked, type }) =>
      type === "checkbox" ? (
        <input
          type="checkbox"
          className="vell-md-checkbox"
          checked={checked ?? false}
          readOnly
          disabled
          aria-label={checked ? "done" : "not done"}
          style={{ accentColor: (sheet.text.checkbox as CSSProperties).color }}
        />
      ) : null,
    table: ({ children }) => (
      <div className="vell-md-table-scroll" style={{ padding: paddingCss(sheet.padding.table) }}>
        <table className="vell-md-table">{children}</table>
      </div>
    ),
    th: ({ children, style }) => (
      <th
        style={{
          ...css(sheet.text.table_head),
          ...css(decorationCss(sheet.decoration.table_cells)),
          padding: paddingCss(sheet.padding.table_cells),
          textAlign: (style?.textAlign ?? sheet.tableHeadTextAlign) as CSSProperties["textAlign"],
        }}
      >
        {children}
      </th>
    ),
    td: ({ children, style }) => (
      <td
        style={{
          ...css(sheet.text.table_body),
          ...css(decorationCss(sheet.decoration.table_cells)),
          padding: paddingCss(sheet.padding.table_cells),
          textAlign: style?.textAlign,
        }}
      >
        {children}
      </td>
    ),
    img: ({ src, alt }) => image({ src: typeof src === "string" ? src : undefined, alt }),
    code: ({ children }) => <code style={css(sheet.text.code)}>{children}</code>,
    pre: ({ node }: ExtraProps & { children?: ReactNode }) => {
      const code = node?.children.find((child) => child.type === "element");
      const classes = code?.type === "element" ? code.properties.className : undefined;
      const languageClass = Array.isArray(classes)
        ? classes.find((name) => typeof name === "string" && name.startsWith("language-"))
        : undefined;
      const language = typeof languageClass === "string" ? languageClass.slice(9) : "";
      const text = hastText(code).replace(/\n$/, "");
      return (
        <div className="vell-md-codeblock" style={textAlign(codeSheet, "codeblock")}>
          <HighlightView
            source={text}
            language={language}
            theme={codeTheme}
            padding={codeSheet.padding.codeblock}
            decoration={codeSheet.decoration.codeblock}
            textStyle={codeSheet.codeTextStyle}
          />
        </div>
      );
    },
  };
}

/** An image of the document, through the session's asset resolution; its error view on failure. */
function MarkdownImage({
  session,
  src,
  alt,
  errorContent,
  style,
}: {
  readonly session: VellSession;
  readonly src: string | undefined;
  readonly alt: string | undefined;
  readonly errorContent: Control | undefined;
  readonly style: CSSProperties;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  const resolved = useMemo(() => {
    if (src === undefined || src === "") return undefined;
    if (/^data:/i.test(src)) return /^data:image\/(?!svg)/i.test(src) ? src : undefined;
    if (!isSafeUrlToOpen(src)) return undefined;
    const source = session.getAssetSource(src);
    return source.isFile ? undefined : source.path;
  }, [session, src]);
  if (failed || resolved === undefined) {
    if (errorContent !== undefined) return <ControlWidget control={errorContent} />;
    return (
      <span className="vell-md-image-error" role="img" aria-label={alt || "image failed to load"}>
        {alt || "⚠"}
      </span>
    );
  }
  return (
    <img
      className="vell-md-img"
      src={resolved}
      alt={alt ?? ""}
      style={style}
      onError={() => setFailed(true)}
    />
  );
}

export default function MarkdownView({ control }: { readonly control: Control }): ReactElement {
  const theme = useTheme();
  const session = useVellBackend();
  const value = control.getString("value", "");
  const dialect = dialectOf(control.get("extension_set"));
  const softBreaks = control.getBool("soft_line_break", false);
  const mdSheetValue = control.get("md_style_sheet");
  const codeSheetValue = control.get("code_style_sheet");
  const latexStyleValue = control.get("latex_style");
  const latexScale = parseDouble(control.get("latex_scale_factor"));
  const autoFollow = control.getBool("auto_follow_links", false);
  const target = control.getString("auto_follow_links_target");
  const errorContent = control.child("image_error_content");
  const codeTheme = useCodeTheme(control.get("code_theme"), theme);

  const sheet = useMemo(() => buildMarkdownStyleSheet(mdSheetValue, theme), [mdSheetValue, theme]);
  const codeSheet = useMemo(
    () =>
      codeSheetValue === undefined || codeSheetValue === null
        ? sheet
        : buildMarkdownStyleSheet(codeSheetValue, theme),
    [codeSheetValue, sheet, theme],
  );

  const options = useMemo((): RenderOptions => {
    const onLink: LinkHandler = (address, event) => {
      event.preventDefault();
      // Links to addresses that could run code in the page ("javascript:", "data:") do nothing.
      if (address !== null && address !== "" && !isSafeUrlToOpen(address)) return;
      if (autoFollow && address !== null && address !== "")
        openWebBrowser(new Url(address, target));
      control.triggerEvent("tap_link", address);
    };
    const image = ({ src, alt }: { src: string | undefined; alt: string | undefined }) => (
      <MarkdownImage
        session={session}
        src={src}
        alt={alt}
        errorContent={errorContent}
        style={css(sheet.text.img)}
      />
    );
    const remarkPlugins: PluggableList = [
      ...(dialect === "githubweb" || dialect === "githubflavored" ? [remarkGfm] : []),
      remarkMath,
      ...(softBreaks ? [remarkSoftLineBreaks] : []),
    ];
    return {
      remarkPlugins,
      rehypePlugins: [[rehypeKatex, { throwOnError: false, strict: "ignore" }]],
      components: buildComponents(sheet, codeSheet, codeTheme, onLink, image),
    };
  }, [
    autoFollow,
    target,
    control,
    session,
    errorContent,
    sheet,
    codeSheet,
    codeTheme,
    dialect,
    softBreaks,
  ]);

  const { blocks, definitions } = useMemo(
    () => splitMarkdownBlocks(texDelimitersToDollars(value)),
    [value],
  );
  const shrinkWrap = control.getBool("shrink_wrap", true);
  const fitContent = control.getBool("fit_content", true);
  const selectable = control.getBool("selectable", false);
  // TeX takes "latex_style" and "latex_scale_factor" through variables that only formulas read.
  const latexVars = useMemo(() => {
    const style = parseTextStyle(latexStyleValue, theme);
    const vars: Record<string, string | number> = {};
    if (style?.color !== undefined) vars["--vell-md-latex-color"] = style.color;
    const scale = (latexScale ?? 1) * (style?.fontSize === undefined ? 1 : style.fontSize / 14);
    if (scale !== 1) vars["--vell-md-latex-scale"] = scale;
    return vars as CSSProperties;
  }, [latexStyleValue, latexScale, theme]);

  const className = [
    "vell-md",
    shrinkWrap ? "vell-md--shrink-wrap" : "vell-md--scroll",
    fitContent ? "vell-md--fit-content" : "vell-md--stretch",
    selectable ? "vell-md--selectable" : "",
  ]
    .filter((name) => name !== "")
    .join(" ");
  return (
    <div className={className} style={{ ...latexVars, gap: sheet.blockSpacing }}>
      {blocks.map((block, index) => (
        // A block's place is its identity: while a document grows, block n stays block n.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MarkdownBlock key={index} source={blockSource(block, definitions)} options={options} />
      ))}
    </div>
  );
}
