/** The client's registration (action 1, client to Python). */

/** The page values sent at registration, in the order the peer reads them. */
export const REGISTER_CLIENT_PAGE_KEYS = [
  "route",
  "pwa",
  "web",
  "debug",
  "wasm",
  "test",
  "multi_view",
  "pyodide",
  "platform_brightness",
  "width",
  "height",
  "platform",
  "window",
  "media",
] as const;

export type RegisterClientPageKey = (typeof REGISTER_CLIENT_PAGE_KEYS)[number];

/** The page's current values; an absent value travels as nil. */
export type RegisterClientPage = Partial<Record<RegisterClientPageKey, unknown>>;

export interface RegisterClientRequestMap {
  session_id: string | null;
  page_name: string;
  page: Record<RegisterClientPageKey, unknown>;
}

export class RegisterClientRequestBody {
  constructor(
    /** Always null from this client: no session id is kept between runs. */
    readonly sessionId: string | null,
    /** The page name derived from the page URL; "" for the bridge URL. */
    readonly pageName: string,
    readonly page: RegisterClientPage,
  ) {}

  /** The body map. The page keys are written in their fixed order, whatever order `page` has. */
  toMap(): RegisterClientRequestMap {
    const page = {} as Record<RegisterClientPageKey, unknown>;
    for (const key of REGISTER_CLIENT_PAGE_KEYS) page[key] = this.page[key] ?? null;
    return { session_id: this.sessionId, page_name: this.pageName, page };
  }
}
