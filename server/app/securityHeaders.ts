// The security headers of every answer: a content security policy that lets the pages run
// only this server's scripts (and the built pages' own inline scripts, by their hashes),
// never inside another site's frame, no type sniffing, no referrer sent to other sites.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyHelmetOptions } from "@fastify/helmet";

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP sources of the inline scripts of the built pages in `root` ('sha256-…' each). */
export function inlineScriptHashes(root: string): string[] {
  if (!existsSync(root)) return [];
  const hashes = new Set<string>();
  for (const name of readdirSync(root).filter((n) => n.endsWith(".html")))
    for (const [, body] of readFileSync(join(root, name), "utf8").matchAll(INLINE_SCRIPT))
      if (body.trim()) hashes.add(`'sha256-${createHash("sha256").update(body).digest("base64")}'`);
  return [...hashes];
}

/** The options of @fastify/helmet for this server's pages. */
export function securityHeaders(options: {
  pagesRoot: string;
  publicAddress: string;
}): FastifyHelmetOptions {
  // The draw's media links name the public address when a request's host is not allowed.
  const media = options.publicAddress
    ? ["'self'", `http://${options.publicAddress}`, `https://${options.publicAddress}`]
    : ["'self'"];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...inlineScriptHashes(options.pagesRoot)],
        // The pages and the launcher set styles inline; styles cannot run code.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: [...media, "data:", "blob:"],
        mediaSrc: [...media, "data:", "blob:"],
        fontSrc: ["'self'", "data:"],
        // The launcher's settings (launcher.json) may name sign-in services and a support
        // chat on other hosts.
        connectSrc: [...media, "http:", "https:"],
        frameSrc: ["'self'", "https:"],
        workerSrc: ["'self'", "blob:"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: "deny" },
    referrerPolicy: { policy: "no-referrer" },
    // Media links may name another host of this game (the public address): they stay loadable.
    crossOriginResourcePolicy: { policy: "cross-origin" },
    // TLS ends at the balancer in front of the nodes, which sets HSTS for its own names.
    strictTransportSecurity: false,
  };
}
