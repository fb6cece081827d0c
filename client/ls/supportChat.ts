// The support chat page's address with its query, and the chat session identifier.
import type { BuildInfo, DeviceInfo } from "../bridge/Bridge.js";

export interface ChatQuery {
  device: DeviceInfo;
  login: string | null;
  sessionId: string;
  build: BuildInfo;
  greeting: string;
  now: number;
}

/** 16 lower-case hexadecimal digits, made of four groups of four random digits. */
export function chatSessionId(random: (bytes: Uint8Array) => Uint8Array): string {
  const bytes = random(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function chatAddress(base: string, q: ChatQuery): string {
  const { device } = q;
  const params: Array<[string, string]> = [
    [
      "device_info",
      `${device.manufacturer}, ${device.model} (${device.platform} ${device.version})`,
    ],
    ["user_login", q.login ?? "guest"],
    ["session_id", q.sessionId],
    ["game_name", q.build.name],
    ["game_version", q.build.version],
    ["greeting", q.greeting],
    ["rnd", String(q.now)],
  ];
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
  const url = new URL(base);
  url.search = url.search ? `${url.search.slice(1)}&${query}` : query;
  return url.href;
}
