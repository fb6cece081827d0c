// The scene graph runs in Node for the widgets' tests: it only needs a navigator to read,
// and the pointer-event mix-in that the browser build installs with its renderer.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", {
    value: { userAgent: "node" },
    configurable: true,
  });
}
const { Container, EventSystem, FederatedContainer, extensions } = await import("pixi.js");
extensions.add(EventSystem);
extensions.mixin(Container, FederatedContainer);

export {};
