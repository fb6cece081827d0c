// The renderer's optional parts the game uses, bundled with it. Started with
// `skipExtensionImports`, pixi does not fetch its whole browser set when the renderer starts
// (an extra request on the phone, with the accessibility overlay and DOM containers the
// canvas game never shows).
import "pixi.js/events";
import "pixi.js/filters";
// Shader uniforms uploaded without code built at run time (new Function), so that the page
// runs under a content security policy that allows no eval.
import "pixi.js/unsafe-eval";

/** Application.init options that leave pixi's automatic imports out. */
export const withOwnParts = { skipExtensionImports: true } as const;
