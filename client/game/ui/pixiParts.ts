// The renderer's optional parts the game uses, bundled with it. Started with
// `skipExtensionImports`, pixi does not fetch its whole browser set when the renderer starts
// (an extra request on the phone, with the accessibility overlay and DOM containers the
// canvas game never shows).
import "pixi.js/events";
import "pixi.js/filters";

/** Application.init options that leave pixi's automatic imports out. */
export const withOwnParts = { skipExtensionImports: true } as const;
