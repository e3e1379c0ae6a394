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
import type { Components as HastComponents } from "hast-util-to-jsx-runtime";
import {
  type CSSProperties,
  Fragment,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
} from "react";
import type { Components, ExtraProps } from "react-markdown";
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
import { splitMarkdownBlocks } from "./markdown_blocks";
import { texDelimitersToDollars } from "./markdown_math";
import {
  type MarkdownDialect,
  MarkdownDocumentRenderer,
  type MarkdownProcessorOptions,
} from "./markdown_processor";
import {
  type AlignmentKey,
  buildMarkdownStyleSheet,
  decorationCss,
  type MarkdownStyleSheet,
  paddingCss,
} from "./markdown_style_sheet";

/**
 * Matching ignores case, so "GitHubWeb" gives "githubweb". An unknown name or a value that is not
 * a string falls back to "plain", for which the processor adds no GitHub extensions.
 */
function dialectOf(value: unknown): MarkdownDialect {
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
  // The count itself is never read. Raising it only forces another render, in which
  // `loadedCodeTheme` is asked again and can return the theme that has arrived.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (name === undefined || loadedCodeTheme(name) !== undefined) return;
    // The cleanup clears this flag when the name changes or the view unmounts, so a load that
    // finishes late does not trigger a render for a theme that is no longer wanted.
    let live = true;
    void loadCodeTheme(name).then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [name]);
  if (request.kind === "theme") return request.theme;
  // Until the named theme is loaded the code is shown with the empty theme, so the text does not
  // wait for its colours.
  return loadedCodeTheme(request.name) ?? EMPTY_CODE_THEME;
}

/**
 * Both parts travel in one memoised object because its identity decides when the renderer, and the
 * elements it keeps, are replaced.
 */
interface RenderOptions {
  readonly processor: MarkdownProcessorOptions;
  readonly components: Components;
}

/**
 * The address is null for a link without an href. Enter on a link without a usable address also
 * arrives here, with its keyboard event cast, so a handler may use only what both kinds of event
 * have.
 */
type LinkHandler = (address: string | null, event: MouseEvent<HTMLAnchorElement>) => void;

/**
 * Gives undefined when the sheet sets no alignment. Spreading undefined adds nothing, so an
 * alignment already in the style, or inherited from around the element, stays in force.
 */
function textAlign(sheet: MarkdownStyleSheet, key: AlignmentKey): CSSProperties | undefined {
  const align = sheet.alignment[key];
  return align === undefined ? undefined : { textAlign: align as CSSProperties["textAlign"] };
}

function css(value: Record<string, string | number>): CSSProperties {
  return value as CSSProperties;
}

/** Text of a hast subtree (the code element of a code block). */
function hastText(node: unknown): string {
  // A `pre` without a code element passes undefined here and gets an empty text.
  if (node === null || typeof node !== "object") return "";
  const n = node as { type?: string; value?: string; children?: unknown[] };
  if (n.type === "text") return n.value ?? "";
  return (n.children ?? []).map(hastText).join("");
}

/** The inline style of each kind of element, worked out once per style sheet. */
function elementStyles(sheet: MarkdownStyleSheet, codeSheet: MarkdownStyleSheet) {
  const text = (key: keyof MarkdownStyleSheet["text"]) => css(sheet.text[key]);
  // Spread order decides conflicts: the sheet's padding entry, and its alignment when set, replace
  // the same properties coming from the text style.
  const heading = (level: 1 | 2 | 3 | 4 | 5 | 6): CSSProperties => ({
    ...text(`h${level}`),
    padding: paddingCss(sheet.padding[`h${level}`]),
    ...textAlign(sheet, `h${level}`),
  });
  // Shared by header and body cells. It is spread after their text styles, so the cell decoration
  // and padding win over the same properties there.
  const cell = {
    ...css(decorationCss(sheet.decoration.table_cells)),
    padding: paddingCss(sheet.padding.table_cells),
  };
  // Inline code is styled from `sheet`, while `codeblock` takes its alignment from `codeSheet`.
  // The rest of a code block's look goes from `codeSheet` straight to `HighlightView` in the `pre`
  // view.
  return {
    headings: [heading(1), heading(2), heading(3), heading(4), heading(5), heading(6)] as const,
    p: { ...text("p"), padding: paddingCss(sheet.padding.p), ...textAlign(sheet, "text") },
    em: text("em"),
    strong: text("strong"),
    del: text("del"),
    a: text("a"),
    code: text("code"),
    blockquote: {
      ...text("blockquote"),
      ...css(decorationCss(sheet.decoration.blockquote)),
      padding: paddingCss(sheet.padding.blockquote),
      ...textAlign(sheet, "blockquote"),
    },
    hr: css(decorationCss(sheet.decoration.horizontal_rule)),
    ul: { paddingInlineStart: sheet.listIndent, ...textAlign(sheet, "unordered_list") },
    ol: { paddingInlineStart: sheet.listIndent, ...textAlign(sheet, "ordered_list") },
    li: text("list_bullet"),
    checkbox: { accentColor: (sheet.text.checkbox as CSSProperties).color },
    table: { padding: paddingCss(sheet.padding.table) },
    th: { ...text("table_head"), ...cell },
    td: { ...text("table_body"), ...cell },
    codeblock: textAlign(codeSheet, "codeblock"),
  };
}

/**
 * A column's own alignment, when there is one, replaces the textAlign of the style. A table column
 * marked "---:" is therefore right-aligned even though header cells are centred by default.
 */
function withAlign(style: CSSProperties, align: unknown): CSSProperties {
  return typeof align === "string" && align !== ""
    ? { ...style, textAlign: align as CSSProperties["textAlign"] }
    : style;
}

/**
 * Maps tag names to views that close over styles worked out once per call. Each call makes new
 * function components, which React treats as different types and mounts afresh, losing state such
 * as an image's failure. Call it from a memo, and pass in everything the views depend on, since
 * they see only the values captured here.
 */
function buildComponents(
  sheet: MarkdownStyleSheet,
  codeSheet: MarkdownStyleSheet,
  codeTheme: CodeTheme,
  onLink: LinkHandler,
  image: (props: { src: string | undefined; alt: string | undefined }) => ReactNode,
): Components {
  const styles = elementStyles(sheet, codeSheet);
  const heading =
    (level: 1 | 2 | 3 | 4 | 5 | 6) =>
    ({ children }: { children?: ReactNode }) => {
      const Tag = `h${level}` as const;
      return (
        <Tag className="vell-md-heading" style={styles.headings[level - 1]}>
          {children}
        </Tag>
      );
    };
  return {
    h1: heading(1),
    h2: heading(2),
    h3: heading(3),
    h4: heading(4),
    h5: heading(5),
    h6: heading(6),
    p: ({ children }) => (
      <p className="vell-md-p" style={styles.p}>
        {children}
      </p>
    ),
    em: ({ children }) => <em style={styles.em}>{children}</em>,
    strong: ({ children }) => <strong style={styles.strong}>{children}</strong>,
    del: ({ children }) => <del style={styles.del}>{children}</del>,
    a: ({ href, children }) => {
      const address = href ?? null;
      // Only an address that passes the check becomes a real href. The click handler is attached
      // either way, so a link with an empty or missing address still reports its tap.
      const safe = address !== null && address !== "" && isSafeUrlToOpen(address);
      return (
        <a
          className="vell-md-link"
          href={safe ? address : undefined}
          style={styles.a}
          onClick={(event) => onLink(address, event)}
          // A link without a usable address is still reachable by keyboard.
          tabIndex={safe ? undefined : 0}
          role={safe ? undefined : "link"}
          onKeyDown={
            safe
              ? undefined
              : (event) => {
                  // An anchor with an href turns Enter into a click by itself. This handler exists
                  // only for links without one; adding it to the others would run `onLink` twice
                  // for one key press.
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
      <blockquote className="vell-md-blockquote" style={styles.blockquote}>
        {children}
      </blockquote>
    ),
    hr: () => <hr className="vell-md-hr" style={styles.hr} />,
    // remark-rehype puts "contains-task-list" on a list with checkbox items and "task-list-item"
    // on those items. Both are swapped for the view's own class names.
    ul: ({ children, className }) => (
      <ul
        className={
          className === "contains-task-list" ? "vell-md-list vell-md-list--tasks" : "vell-md-list"
        }
        style={styles.ul}
      >
        {children}
      </ul>
    ),
    // `start` carries the first number of a list that does not begin at 1, so a list written from
    // "3." is numbered from 3.
    ol: ({ children, start }) => (
      <ol className="vell-md-list" start={start} style={styles.ol}>
        {children}
      </ol>
    ),
    li: ({ children, className }) => (
      <li
        className={className === "task-list-item" ? "vell-md-li vell-md-li--task" : "vell-md-li"}
        style={styles.li}
      >
        {children}
      </li>
    ),
    // The box mirrors the text and cannot be toggled. `checked ?? false` keeps it a controlled
    // input when the property is absent, and an input of another type renders nothing.
    input: ({ checked, type }) =>
      type === "checkbox" ? (
        <input
          type="checkbox"
          className="vell-md-checkbox"
          checked={checked ?? false}
          readOnly
          disabled
          aria-label={checked ? "done" : "not done"}
          style={styles.checkbox}
        />
      ) : null,
    table: ({ children }) => (
      <div className="vell-md-table-scroll" style={styles.table}>
        <table className="vell-md-table">{children}</table>
      </div>
    ),
    // The alignment has three layers, later ones winning: the sheet's header alignment, a
    // textAlign within the cell style, then the column's own, which the JSX conversion delivers as
    // `style.textAlign`.
    th: ({ children, style }) => (
      <th
        style={withAlign(
          { textAlign: sheet.tableHeadTextAlign as CSSProperties["textAlign"], ...styles.th },
          style?.textAlign,
        )}
      >
        {children}
      </th>
    ),
    td: ({ children, style }) => <td style={withAlign(styles.td, style?.textAlign)}>{children}</td>,
    img: ({ src, alt }) => image({ src: typeof src === "string" ? src : undefined, alt }),
    code: ({ children }) => <code style={styles.code}>{children}</code>,
    // Works from the hast `node`, which the processor passes along, and ignores the rendered
    // children, so the `code` view's inline style does not reach code blocks.
    pre: ({ node }: ExtraProps & { children?: ReactNode }) => {
      const code = node?.children.find((child) => child.type === "element");
      const classes = code?.type === "element" ? code.properties.className : undefined;
      const languageClass = Array.isArray(classes)
        ? classes.find((name) => typeof name === "string" && name.startsWith("language-"))
        : undefined;
      // "language-" has nine characters, so "language-py" gives "py". A block without such a class
      // gives "".
      const language = typeof languageClass === "string" ? languageClass.slice(9) : "";
      // The conversion ends code with a line break that would show as an extra empty line. Only
      // one is removed: "a\n\n" becomes "a\n", keeping a blank line the text really has.
      const text = hastText(code).replace(/\n$/, "");
      return (
        <div className="vell-md-codeblock" style={styles.codeblock}>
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
  // Undefined means there is nothing to load, and the error view is shown without a request being
  // made.
  const resolved = useMemo(() => {
    if (src === undefined || src === "") return undefined;
    // Data addresses are settled here, before the general check: "data:image/png" is used as
    // written, while "data:image/svg+xml" and data that is not an image give the error view.
    if (/^data:/i.test(src)) return /^data:image\/(?!svg)/i.test(src) ? src : undefined;
    if (!isSafeUrlToOpen(src)) return undefined;
    const source = session.getAssetSource(src);
    // A source that resolves to a file is not handed to the img element; it ends in the error view
    // too.
    return source.isFile ? undefined : source.path;
  }, [session, src]);
  if (failed || resolved === undefined) {
    // The control's own error content takes precedence. Otherwise the alt text stands in for the
    // image, and an empty alt counts as missing because of `||`.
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

/**
 * Values flow through a chain of memos: sheets and code theme into `options`, `options` into
 * `renderer`, and `renderer` with the text into `elements`. A changed text reruns only the last
 * step on the same renderer, so its kept blocks are reused; a change to anything in `options`
 * starts again with an empty renderer.
 */
export default function MarkdownView({ control }: { readonly control: Control }): ReactElement {
  const theme = useTheme();
  const session = useVellBackend();
  const value = control.getString("value", "");
  const dialect = dialectOf(control.get("extension_set"));
  const softBreaks = control.getBool("soft_line_break", false);
  // The memos below compare these values by identity, so a new map with equal entries still
  // rebuilds the sheet and, through it, every block.
  const mdSheetValue = control.get("md_style_sheet");
  const codeSheetValue = control.get("code_style_sheet");
  const latexStyleValue = control.get("latex_style");
  const latexScale = parseDouble(control.get("latex_scale_factor"));
  const autoFollow = control.getBool("auto_follow_links", false);
  const target = control.getString("auto_follow_links_target");
  const errorContent = control.child("image_error_content");
  const codeTheme = useCodeTheme(control.get("code_theme"), theme);

  const sheet = useMemo(() => buildMarkdownStyleSheet(mdSheetValue, theme), [mdSheetValue, theme]);
  // Without a value of its own, code shares the whole Markdown sheet. Once a map is given the two
  // are not merged: with a "codeblock_padding" of 20 in "md_style_sheet" and an empty
  // "code_style_sheet", code blocks get the default padding of 8.
  const codeSheet = useMemo(
    () =>
      codeSheetValue === undefined || codeSheetValue === null
        ? sheet
        : buildMarkdownStyleSheet(codeSheetValue, theme),
    [codeSheetValue, sheet, theme],
  );

  const options = useMemo((): RenderOptions => {
    const onLink: LinkHandler = (address, event) => {
      // Runs before the early return, so the browser does not follow the link itself; an address
      // is opened only through `openWebBrowser` below.
      event.preventDefault();
      // Links to addresses that could run code in the page ("javascript:", "data:") do nothing.
      if (address !== null && address !== "" && !isSafeUrlToOpen(address)) return;
      if (autoFollow && address !== null && address !== "")
        openWebBrowser(new Url(address, target));
      // Sent for followed links as well, and with null or "" when the link has no address. Only an
      // address refused above sends no event.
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
    return {
      processor: { dialect, softLineBreaks: softBreaks },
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

  // The renderer looks up kept elements by block text alone. Anything else that shapes an element
  // must therefore change `options`, or old elements would be shown with outdated styles or link
  // handling.
  const renderer = useMemo(
    () => new MarkdownDocumentRenderer(options.processor, options.components as HastComponents),
    [options],
  );
  // The delimiters are rewritten before the split because "\[x\]" alone on a line becomes "$$",
  // "x", "$$" on three lines, which the splitter has to see as a formula block. The spans then
  // also count in the same text that is parsed.
  const elements = useMemo(
    () => renderer.render(splitMarkdownBlocks(texDelimitersToDollars(value))),
    [renderer, value],
  );
  // These three flags only choose class names on the wrapper, so toggling one leaves the renderer
  // and its elements untouched.
  const shrinkWrap = control.getBool("shrink_wrap", true);
  const fitContent = control.getBool("fit_content", true);
  const selectable = control.getBool("selectable", false);
  // TeX takes "latex_style" and "latex_scale_factor" through variables that only formulas read.
  const latexVars = useMemo(() => {
    const style = parseTextStyle(latexStyleValue, theme);
    const vars: Record<string, string | number> = {};
    if (style?.color !== undefined) vars["--vell-md-latex-color"] = style.color;
    // The factor and the font size multiply: a factor of 1.5 with a font size of 21 gives 1.5 * 21
    // / 14 = 2.25. A missing factor or size counts as 1, and a result of exactly 1 leaves the
    // variable unset.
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
  // The TeX variables sit on the wrapper and reach the formulas by inheritance, so a new
  // "latex_style" does not render any block again.
  return (
    <div className={className} style={{ ...latexVars, gap: sheet.blockSpacing }}>
      {elements.map((element, index) => (
        // A block's place is its identity: while a document grows, block n stays block n.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>{element}</Fragment>
      ))}
    </div>
  );
}
