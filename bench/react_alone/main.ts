/**
 * React and React DOM alone, mounted as a client mounts its root: the baseline of
 * bundle.first_page_js, built by the same Vite production build as the app.
 */
import { createElement } from "react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(createElement("div", null, "React alone"));
