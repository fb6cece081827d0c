// The support chat of the root view: its tick, the button's press, the chat frame and the
// messages the frame sends. The release entry opens the chat page in the system browser;
// the browser entry loads it into the chat frame and opens that.
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { playAttention } from "./animate.js";
import type { LauncherEnv } from "./LauncherEnv.js";
import { chatAddress, chatSessionId } from "./supportChat.js";

const CHAT_PERIOD_MS = 1500;
const CHAT_SLOW_PERIOD_MS = 15000;
const CHAT_OPEN_DELAY_MS = 200;

export interface SupportChat {
  /** `supp_chat_loaded`: the chat is ready and the button looks active. */
  loaded: boolean;
  /** `supp_chat_enabled`: the chat frame is opened. */
  enabled: boolean;
  frameSrc: string;
  /** Lift of the chat frame above the on-screen keyboard, in pixels. */
  lift: number;
  buttonRef: { current: HTMLButtonElement | null };
  frameRef: { current: HTMLIFrameElement | null };
  press(): void;
  /** Called at a signed-in game start. */
  restart(): void;
}

export function useSupportChat(
  env: LauncherEnv,
  chatUrl: string,
  greeting: () => string,
): SupportChat {
  const { win, bridge, platform } = env;
  const line = (text: string) => env.log.debug(text);
  const [loaded, setLoaded] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [frameSrc, setFrameSrc] = useState("about:blank");
  const [lift, setLift] = useState(env.chatLift.px);
  const state = useRef({
    is_first_load: true,
    supp_chat_timeout: CHAT_PERIOD_MS,
    is_second_load: false,
    loaded: false,
  });
  const buttonRef = useRef<HTMLButtonElement>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const sessionId = useMemo(() => chatSessionId((b) => win.crypto.getRandomValues(b)), []);
  const origin = useMemo(() => new URL(chatUrl).origin, [chatUrl]);

  const markLoaded = (flag: boolean) => {
    state.current.loaded = flag;
    setLoaded(flag);
  };
  const address = () =>
    chatAddress(chatUrl, {
      device: bridge.deviceInfo(),
      login: env.vault.login,
      sessionId,
      build: bridge.buildInfo(),
      greeting: greeting(),
      now: Date.now(),
    });
  const animateButtonPicture = () =>
    playAttention(buttonRef.current?.querySelector("img") ?? null, "tada");

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the chat frame we opened may steer the chat.
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      if (event.origin !== origin) return;
      if (event.data === "closeSuppChat") setEnabled(false);
      else if (event.data === "loadedSuppChat") markLoaded(true);
    };
    win.addEventListener("message", onMessage);
    const unsubscribe = env.chatLift.subscribe(setLift);

    let timer: unknown;
    const tick = () => {
      const s = state.current;
      if (env.entry === "release") {
        animateButtonPicture();
        markLoaded(true);
      } else if (s.is_first_load) {
        s.is_first_load = false;
      } else if (s.loaded) {
        animateButtonPicture();
      } else {
        setFrameSrc(address());
        if (s.is_second_load) s.supp_chat_timeout = CHAT_SLOW_PERIOD_MS;
        s.is_second_load = true;
      }
      timer = platform.timers.setTimeout(tick, s.supp_chat_timeout);
    };
    timer = platform.timers.setTimeout(tick, state.current.supp_chat_timeout);
    return () => {
      win.removeEventListener("message", onMessage);
      unsubscribe();
      platform.timers.clearTimeout(timer);
    };
  }, []);

  const wasLoaded = useRef(false);
  useEffect(() => {
    if (loaded && !wasLoaded.current) playAttention(buttonRef.current, "bounce");
    wasLoaded.current = loaded;
  }, [loaded]);

  return {
    loaded,
    enabled,
    frameSrc,
    lift,
    buttonRef,
    frameRef,
    press() {
      if (env.entry === "release") return bridge.openInSystemBrowser(address());
      if (state.current.loaded) {
        line("push chat");
        frameRef.current?.contentWindow?.postMessage("openSuppChat", origin);
        platform.timers.setTimeout(() => setEnabled(true), CHAT_OPEN_DELAY_MS);
      } else {
        playAttention(buttonRef.current, "shake");
      }
    },
    restart() {
      if (env.entry === "browser") {
        line("????restart suppp");
        markLoaded(false);
        setFrameSrc("about:blank");
      } else {
        markLoaded(true);
      }
      state.current.is_first_load = true;
      state.current.supp_chat_timeout = CHAT_PERIOD_MS;
    },
  };
}
