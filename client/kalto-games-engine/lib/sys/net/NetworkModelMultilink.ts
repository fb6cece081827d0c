// The session model over the multi-link transport: it builds each link's JSON body from the
// link's template of field names, reads the "code" of every answer, passes over a few
// server errors in a row, and stops for good when the server refuses the session (401).
import { EventEmitter } from "eventemitter3";
import { guid } from "../util.js";
import type { LinkFailure, LinkSettings, NetworkMultilink } from "./NetworkMultilink.js";

/** The values bodies are built from, by field name. */
export interface MultilinkQueryData {
  /** The game, as the server names it. */
  game: unknown;
  /** 32 hexadecimal digits, new for each model. */
  session: string;
  device_uuid: string;
  /** Bets queued since the queue was last cleared. */
  bet: unknown[];
  [field: string]: unknown;
}

/** What the model needs of the transport. */
export type MultilinkTransport = Pick<
  NetworkMultilink,
  | "addUrl"
  | "start"
  | "request"
  | "forceRequest"
  | "setTimeout"
  | "disconnect"
  | "getData"
  | "on"
  | "retry_interval_initial"
>;

/** Server codes that count as passing trouble: a few in a row are passed over. */
const isTransient = (code: number) => code === 408 || (code >= 500 && code <= 599);
const UNAUTHORISED = 401;

export class NetworkModelMultilink extends EventEmitter {
  first_packet = true;
  retries = 0;
  max_retries = 3;
  readonly alias_templates = new Map<string, readonly string[]>();
  readonly query_data: MultilinkQueryData;
  network: MultilinkTransport | undefined;

  constructor(game: unknown) {
    super();
    this.query_data = { game, session: guid(), device_uuid: "", bet: [] };
    this.on("queue_bet", (bet: unknown) => this.queue(bet));
    this.on("force_query", (link: string) => this.forceQuery(link));
    this.on("clear_queue", () => this.clearBetsQueue());
  }

  start(): void {
    this.transport().start();
  }

  request(link: string): void {
    this.transport().request(link);
  }

  /** Keeps the settings' template for the link's bodies and registers the link. */
  addUrl(link: string, settings: LinkSettings): void {
    const transport = this.transport();
    this.alias_templates.set(link, [...(settings.data ?? [])]);
    transport.addUrl(link, settings);
  }

  setDevice(uuid: string): void {
    this.query_data.device_uuid = uuid;
  }

  attachNetwork(network: MultilinkTransport): void {
    this.network = network;
    network.getData = (link) => this.sendData(link);
    network.on("response", (answer, link) => this.receiveData(answer, link));
    network.on("timeout", (failure) => this.networkTimeout(failure));
    network.on("error", (failure) => this.httpError(failure));
  }

  queue(bet: unknown): void {
    this.query_data.bet.push(bet);
  }

  forceQuery(link: string): void {
    this.transport().forceRequest(link);
  }

  clearBetsQueue(): void {
    this.query_data.bet = [];
  }

  /** The link's body: the template's fields from `query_data`, in template order. */
  sendData(link: string): string {
    const body: Record<string, unknown> = {};
    for (const field of this.alias_templates.get(link) ?? []) body[field] = this.query_data[field];
    this.emit("data_sent", body);
    return JSON.stringify(body);
  }

  receiveData(answer: string | null | undefined, link: string): void {
    if (!answer) {
      this.emit("no_data_received");
      return;
    }
    this.first_packet = false;
    const parsed = parseAnswer(answer);
    const code = typeof parsed?.code === "number" ? parsed.code : NaN;
    if (code === 200) {
      this.retries = 0;
      this.emit("data_received", parsed, link);
      return;
    }
    this.handleCode(code, parsed ?? answer);
    const transport = this.transport();
    transport.setTimeout(link, transport.retry_interval_initial);
  }

  networkTimeout(failure: LinkFailure): void {
    this.emit("network_timeout", failure);
  }

  httpError(failure: LinkFailure): void {
    this.emit("http_error", failure);
  }

  /** A code other than 200; an answer without a readable code counts as any other code. */
  private handleCode(code: number, answer: unknown): void {
    if (isTransient(code)) {
      this.retries++;
      if (this.retries > this.max_retries) this.emit("api_error", code, answer);
    } else if (code === UNAUTHORISED) {
      this.transport().disconnect();
      this.emit("fatal_error", code, answer);
    } else {
      this.retries = 0;
      this.emit("api_error", code, answer);
    }
  }

  private transport(): MultilinkTransport {
    if (!this.network) throw new Error("attachNetwork must come first");
    return this.network;
  }
}

function parseAnswer(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object"
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
