import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium_path.mjs";

// Node runs unit and integration tests (`*.test.ts`); real Chromium runs component tests
// (`*.test.tsx`) and anything that must prove itself in a browser (`*.browser.test.ts`).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "node",
          environment: "node",
          // Time limits catch hangs, not slowness: CI may share the machine with other work, and a
          // test that would pass a little later must not fail for it.
          testTimeout: 15_000,
          hookTimeout: 30_000,
          expect: { poll: { timeout: 10_000 } },
          include: [
            "src/**/*.test.ts",
            "scripts/**/*.test.ts",
            "bench/**/*.test.ts",
            "python/**/*.test.ts",
            "e2e/**/*.test.ts",
          ],
          exclude: ["**/*.browser.test.ts", "**/node_modules/**"],
        },
      },
      {
        plugins: [react()],
        optimizeDeps: {
          // Pre-bundled up front: a dependency found mid-run makes Vite reload the test page.
          include: [
            "react",
            "react/jsx-dev-runtime",
            "react/jsx-runtime",
            "react-dom",
            "react-dom/client",
            "@material/material-color-utilities",
            "fflate",
            "@tanstack/react-virtual",
            "react-aria",
            "react-stately",
            // The pickers' dates and the accessibility checks of open overlays.
            "@internationalized/date",
            "axe-core",
            // The Markdown view's chunk and what it loads.
            "hast-util-to-jsx-runtime",
            "lowlight",
            "rehype-katex",
            "remark-gfm",
            "remark-math",
            "remark-parse",
            "remark-rehype",
            "unified",
            "react-markdown",
            // The charts' chunk.
            "echarts/core",
            "echarts/charts",
            "echarts/components",
            "echarts/renderers",
          ],
          // The React test helpers import Vitest itself, and `ws` only ever loads in Node.
          // Pyodide loads its own files next to its module and must not be bundled.
          exclude: ["vitest-browser-react", "ws", "pyodide"],
        },
        test: {
          name: "browser",
          testTimeout: 30_000,
          hookTimeout: 30_000,
          expect: { poll: { timeout: 10_000 } },
          include: ["src/**/*.test.tsx", "src/**/*.browser.test.ts"],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: CHROMIUM_ARGS,
              },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
