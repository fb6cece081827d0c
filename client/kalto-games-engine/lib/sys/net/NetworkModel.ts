// The engine's event-driven session model, for games that talk to their server link
// through events only. It keeps the identity, the state hash and the bet queue, builds
// each request and reports answers and failures as events on itself. (The roulette's
// model in client/game/sys/NetworkModel.ts builds on it.)
import { EventEmitter } from "eventemitter3";
import type { Device, Request, Response, SessionError } from "../../../../../proto/wire.js";
import type { WireBet } from "../bets/SimpleBet.js";
import { asciiBytes, bytesToHex, guid, hexToBytes } from "../util.js";

/** The codec parts this model uses. */
export interface SessionSchema {
  Request: typeof Request;
  Response: typeof Response;
  Device: typeof Device;
}

/** What the model needs of the polling transport. */
export interface SessionTransport {
  /**
   * Called by the transport while it makes a query, so the body reflects the queue and hash of
   * that moment.
   */
  getData: () => Uint8Array;
  on(event: "load", listener: (body: Uint8Array) => void): unknown;
  on(
    event: "timeout" | "http_error" | "network_error",
    listener: (status: number) => void,
  ): unknown;
  forceQuery(): void;
  delayQuery(ms: number): void;
  retry(): void;
  disconnect(): void;
}

export interface NetworkModelOptions {
  /** HTTP errors passed over in silence (default 5). */
  http_error_times: number;
}

export class NetworkModel extends EventEmitter {
  static defaultOptions: NetworkModelOptions = { http_error_times: 5 };

  network: SessionTransport | undefined;
  /**
   * Time-outs since the last "load" event of whatever content.
   */
  timeout_count = 0;
  http_error_times: number;
  http_error_count = 0;
  /**
   * Hash of the last decoded answer, sent back in the next request. A time-out or network error
   * empties it, so the request after a failure names no known state.
   */
  proto_hash: Uint8Array = new Uint8Array(0);
  readonly session_id = guid();
  bets_queue: WireBet[] = [];
  /** Empty until `setDevice`, which must come before the first query. */
  proto_device: Partial<Device.$Properties> = {};
  history_rounds: number[] = [];
  was_disconnected = false;

  constructor(
    readonly source: number,
    private readonly schema: SessionSchema,
    options: Partial<NetworkModelOptions> = {},
  ) {
    super();
    this.http_error_times = { ...NetworkModel.defaultOptions, ...options }.http_error_times;
    // The model takes its orders as events on itself. The arrows look the method up when the event
    // fires, so a subclass's override is the one that runs.
    this.on("queue_bet", (bet: WireBet) => this.queue(bet));
    this.on("force_query", () => this.forceQuery());
    this.on("delay_query", (ms: number) => this.delayQuery(ms));
    this.on("clear_queue", (bets: readonly WireBet[]) => this.clearBetsQueue(bets));
  }

  /** Fills the identity: kind "monitor", "mobcas" or "terminal" (anything else: mobcas). */
  setDevice(uuid: string, billing: string, kind: string): void {
    const Type = this.schema.Device.Type;
    const type =
      kind === "monitor"
        ? Type.DT_monitor
        : kind === "terminal"
          ? Type.DT_terminal
          : Type.DT_mobcas;
    this.proto_device = {
      uuid: asciiBytes(uuid),
      billing: asciiBytes(billing),
      session_id: hexToBytes(this.session_id),
      type,
    };
  }

  /**
   * Takes over the transport's `getData` and adds listeners that are not removed here, so a
   * transport is to be attached once; a second call would handle every answer twice.
   */
  attachNetwork(network: SessionTransport): void {
    this.network = network;
    network.getData = () => this.sendData();
    network.on("load", (body) => this.receiveData(body));
    network.on("timeout", (status) => this.networkTimeout(status));
    network.on("http_error", (status) => this.httpError(status));
    network.on("network_error", (status) => this.networkError(status));
  }

  queue(bet: WireBet): void {
    this.bets_queue.push(bet);
  }

  /**
   * Does nothing while no transport is attached; the same holds for `delayQuery`.
   */
  forceQuery(): void {
    this.network?.forceQuery();
  }

  delayQuery(ms: number): void {
    this.network?.delayQuery(ms);
  }

  clearBetsQueue(bets: readonly WireBet[]): void {
    // Ids become hex text because a Set compares byte arrays by identity. Answered bets with a
    // missing or empty id are left out, or they would match queued bets whose id is empty.
    const answered = new Set(bets.filter((b) => b.bet_id?.length).map((b) => bytesToHex(b.bet_id)));
    this.bets_queue = this.bets_queue.filter((b) => !answered.has(bytesToHex(b.bet_id)));
  }

  sendData(): Uint8Array {
    // `type` is compared with undefined, not tested for truth, because 0 is a possible enum
    // number.
    if (!this.proto_device.uuid || this.proto_device.type === undefined) {
      throw new Error("setDevice must be called before the first query");
    }
    const request: Request.$Properties = {
      device: this.proto_device as Device.$Properties,
      bets: this.bets_queue,
      hash: this.proto_hash,
      source: this.source,
      rounds: this.history_rounds,
      generic_bets: false,
    };
    // Listeners get the request before it is encoded, so a change they make to it reaches the
    // bytes. Its `bets` is the queue array itself, and sending does not empty it: a bet goes out
    // with each query until "clear_queue" names its id.
    this.emit("data_sent", request);
    return this.schema.Request.encode(request).finish();
  }

  receiveData(body: Uint8Array | null | undefined): void {
    this.timeout_count = 0;
    if (!body) {
      this.emit("no_data_received");
      return;
    }
    let answer: Response;
    try {
      answer = this.schema.Response.decode(body);
    } catch {
      this.emit("wrong_data_received");
      return;
    }
    // Taken before the error check, so an answer with an error moves the hash on as well.
    this.proto_hash = answer.hash;
    // The own-property test tells a field present in the message from a default on the prototype.
    // Codes 0 and 1 go on as data.
    if (Object.prototype.hasOwnProperty.call(answer, "error") && answer.error > 1) {
      this.handleError(answer.error);
      return;
    }
    this.emit("data_received", answer);
  }

  handleError(code: SessionError | number): void {
    // The name and the reaction are chosen separately: 3 gives "api_error_3" and a retry, 7 gives
    // "api_error_default" and a retry, 1005 gives "api_error_default" and a disconnect.
    const known = code === 2 || code === 3 || code === 1000 || code === 1001;
    this.emit(known ? `api_error_${code}` : "api_error_default");
    if (code >= 1000) {
      this.network?.disconnect();
      this.was_disconnected = true;
    } else {
      // The query itself ended well with HTTP 200, so the polling transport would ask again at its
      // next tick; this call makes it pause first.
      this.network?.retry();
    }
  }

  networkError(status: number): void {
    this.proto_hash = new Uint8Array(0);
    this.was_disconnected = true;
    this.emit("network_error", status);
  }

  networkTimeout(status: number): void {
    this.proto_hash = new Uint8Array(0);
    this.timeout_count++;
    // Counts 1 and 2 stay silent and 3 is reported, as is each further one until a "load" resets
    // the count.
    if (this.timeout_count > 2) {
      this.was_disconnected = true;
      this.emit("network_timeout", status);
    }
  }

  httpError(status: number): void {
    // With the default of 5, errors one to five only raise the count and the sixth is emitted.
    if (this.http_error_count < this.http_error_times) {
      this.http_error_count++;
      return;
    }
    this.was_disconnected = true;
    this.emit("http_error", status);
  }
}
