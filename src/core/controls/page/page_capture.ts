/**
 * A part of the page drawn into PNG bytes with the browser's own means: the element is cloned
 * with its computed styles written inline, wrapped in an SVG `foreignObject`, decoded as an
 * image and drawn on a canvas at the requested pixel ratio.
 *
 * An SVG image is a document of its own that cannot load anything, so what the clone needs from
 * outside travels inside it: images and canvases as data URLs, and the web fonts its text uses
 * (from the page's `@font-face` rules, and the user fonts loaded through the FontFace API) as
 * embedded `@font-face` rules. Pseudo-elements are not captured.
 */

/** Font bytes the capture may embed, by family (the user fonts of the page). */
export interface CaptureFontSource {
  fontFaces(): Iterable<{ readonly family: string; readonly bytes: ArrayBuffer }>;
}

export interface CaptureOptions {
  readonly pixelRatio: number;
  readonly fonts?: CaptureFontSource;
}

const XHTML = "http://www.w3.org/1999/xhtml";

/** The element as PNG bytes, `pixelRatio` device pixels per CSS pixel. */
export async function captureElementToPng(
  element: HTMLElement,
  options: CaptureOptions,
): Promise<Uint8Array> {
  const rect = element.getBoundingClientRect();
  const width = Math.max(1, Math.ceil(rect.width));
  const height = Math.max(1, Math.ceil(rect.height));
  const families = new Set<string>();
  const clone = await cloneWithStyles(element, families);
  clone.style.margin = "0";
  const fontCss = await embeddedFontCss(element.ownerDocument, families, options.fonts);
  if (fontCss !== "") {
    const style = element.ownerDocument.createElementNS(XHTML, "style");
    style.textContent = fontCss;
    clone.insertBefore(style, clone.firstChild);
  }
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();

  const ratio =
    options.pixelRatio > 0 && Number.isFinite(options.pixelRatio) ? options.pixelRatio : 1;
  const canvas = element.ownerDocument.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas to draw the capture on");
  context.scale(ratio, ratio);
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null) throw new Error("The capture could not be encoded as PNG");
  return new Uint8Array(await blob.arrayBuffer());
}

// ---- Cloning with styles

async function cloneWithStyles(source: HTMLElement, families: Set<string>): Promise<HTMLElement> {
  const clone = source.cloneNode(false) as HTMLElement;
  await copyInto(source, clone, families);
  return clone;
}

async function copyInto(source: Element, clone: Element, families: Set<string>): Promise<void> {
  if (source instanceof HTMLElement || source instanceof SVGElement) {
    const computed = getComputedStyle(source);
    inlineStyle(computed, clone as HTMLElement | SVGElement);
    for (const family of computed.fontFamily.split(",")) families.add(unquote(family));
  }
  if (source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement) {
    // The typed text lives in the element, not in its markup.
    if (source instanceof HTMLTextAreaElement) clone.textContent = source.value;
    else clone.setAttribute("value", source.value);
    if (source instanceof HTMLInputElement && source.checked) clone.setAttribute("checked", "");
  }
  if (source instanceof HTMLImageElement && source.currentSrc !== "") {
    const data = await toDataUrl(source.currentSrc);
    if (data !== undefined) clone.setAttribute("src", data);
    clone.removeAttribute("srcset");
  }
  for (const child of source.childNodes) {
    if (child instanceof HTMLCanvasElement) {
      clone.appendChild(canvasAsImage(child, families));
    } else if (child instanceof Element) {
      if (child instanceof HTMLScriptElement || child instanceof HTMLStyleElement) continue;
      const childClone = child.cloneNode(false) as Element;
      clone.appendChild(childClone);
      await copyInto(child, childClone, families);
    } else if (child.nodeType === Node.TEXT_NODE) {
      clone.appendChild(child.cloneNode(false));
    }
  }
}

function inlineStyle(computed: CSSStyleDeclaration, target: HTMLElement | SVGElement): void {
  const style = target.style;
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  // Running animations and transitions would show their first frame, not the current one.
  style.setProperty("animation", "none");
  style.setProperty("transition", "none");
}

function canvasAsImage(canvas: HTMLCanvasElement, families: Set<string>): HTMLImageElement {
  const image = canvas.ownerDocument.createElement("img");
  inlineStyle(getComputedStyle(canvas), image);
  for (const family of getComputedStyle(canvas).fontFamily.split(","))
    families.add(unquote(family));
  try {
    image.src = canvas.toDataURL("image/png");
  } catch {
    // A canvas with pixels from another origin cannot be read; it shows empty.
  }
  return image;
}

function unquote(family: string): string {
  return family.trim().replace(/^["']|["']$/g, "");
}

// ---- Resources as data URLs

const dataUrlCache = new Map<string, Promise<string | undefined>>();
const DATA_URL_CACHE_LIMIT = 64;

function toDataUrl(url: string): Promise<string | undefined> {
  if (url.startsWith("data:")) return Promise.resolve(url);
  let cached = dataUrlCache.get(url);
  if (cached === undefined) {
    cached = fetch(url)
      .then((response) => (response.ok ? response.blob() : undefined))
      .then((blob) => (blob === undefined ? undefined : blobToDataUrl(blob)))
      .catch(() => undefined);
    if (dataUrlCache.size >= DATA_URL_CACHE_LIMIT) dataUrlCache.clear();
    dataUrlCache.set(url, cached);
  }
  return cached;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function bytesToDataUrl(bytes: ArrayBuffer): Promise<string> {
  return blobToDataUrl(new Blob([bytes], { type: "font/ttf" }));
}

// ---- Fonts

const URL_IN_CSS = /url\((["']?)([^"')]+)\1\)/g;

/** `@font-face` rules, with their files inlined, for the families the capture uses. */
async function embeddedFontCss(
  document: Document,
  families: ReadonlySet<string>,
  fonts: CaptureFontSource | undefined,
): Promise<string> {
  const rules: Promise<string>[] = [];
  for (const sheet of document.styleSheets) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin does not show its rules
    }
    for (const rule of cssRules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue("font-family"));
      if (!families.has(family)) continue;
      rules.push(inlineUrls(rule.cssText, sheet.href ?? document.baseURI));
    }
  }
  for (const face of fonts?.fontFaces() ?? []) {
    if (!families.has(face.family)) continue;
    rules.push(
      bytesToDataUrl(face.bytes).then(
        (url) => `@font-face { font-family: ${JSON.stringify(face.family)}; src: url("${url}"); }`,
      ),
    );
  }
  return (await Promise.all(rules)).join("\n");
}

async function inlineUrls(css: string, base: string): Promise<string> {
  const replacements = new Map<string, string>();
  for (const match of css.matchAll(URL_IN_CSS)) {
    const url = match[2]!;
    if (url.startsWith("data:") || replacements.has(url)) continue;
    const data = await toDataUrl(new URL(url, base).href);
    if (data !== undefined) replacements.set(url, data);
  }
  return css.replace(URL_IN_CSS, (whole, _quote: string, url: string) => {
    const data = replacements.get(url);
    return data === undefined ? whole : `url("${data}")`;
  });
}
