/**
 * Page-wide values the page places above the whole application view: which design it builds
 * (Material or Cupertino), its theme mode and the platform brightness. Views that depend on them
 * read them here instead of from the page control, so they rebuild only when one of them changes.
 */
import { createContext, useContext } from "react";
import type { ThemeMode } from "../utils/theme";
import type { Brightness } from "../vell_backend_options";

export type PageDesign = "material" | "cupertino";

export interface PageContextValue {
  readonly design: PageDesign;
  readonly themeMode: ThemeMode | undefined;
  readonly platformBrightness: Brightness;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

export function usePageContext(): PageContextValue | undefined {
  return useContext(PageContext);
}
