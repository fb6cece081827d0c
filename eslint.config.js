import js from "@eslint/js";
import tseslint from "typescript-eslint";

/** Page globals the core may not touch; it reaches the page only through its platform seam. */
const PAGE_GLOBALS = [
  "window",
  "document",
  "navigator",
  "location",
  "history",
  "localStorage",
  "sessionStorage",
  "requestAnimationFrame",
  "HTMLElement",
  "HTMLCanvasElement",
  "HTMLVideoElement",
  "Element",
  "Document",
  "Window",
].map((name) => ({ name, message: "The core runs in Node too: use its platform seam." }));

const imports = (...patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "dist-operator/", "proto/gen/", "client/public/", "data/", "test-results/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // The core of engine and game: plain state and rules, the same in the browser and in Node.
    files: ["client/**/sys/**/*.{ts,tsx}"],
    // The seam's browser implementations.
    ignores: ["client/**/sys/platform/browser*.ts"],
    rules: {
      ...imports(
        {
          group: ["pixi.js", "pixi.js/*", "@pixi/*", "howler", "preact", "preact/*"],
          message: "The core draws nothing and plays nothing: views and the page entry do.",
        },
        {
          group: ["**/ui/**", "**/loaders/**", "**/bridge/**", "**/ls/**", "**/platform/browser*"],
          message: "The core imports no views and no page code.",
        },
      ),
      "no-restricted-globals": ["error", ...PAGE_GLOBALS],
    },
  },
  {
    // The ground floor: what every part's tests and tools share, built on nothing above it.
    files: ["testing/**/*.ts", "proto/**/*.ts"],
    rules: imports({
      group: ["**/client/**", "**/server/**", "**/tools/**", "**/bench/**", "**/test/**"],
      message: "The ground floor imports nothing from the floors above it.",
    }),
  },
  {
    files: ["server/**/*.ts"],
    rules: imports({
      group: ["**/client/**"],
      message: "The server imports no client code: what both need lives in proto/.",
    }),
  },
  {
    files: ["client/**/ui/**/*.{ts,tsx}", "client/**/loaders/**/*.{ts,tsx}", "client/ls/**/*.{ts,tsx}"],
    rules: imports({
      group: ["**/server/**", "**/tools/**"],
      message: "Views import no server or tools code.",
    }),
  },
);
