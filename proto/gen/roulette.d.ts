import * as $protobuf from "protobufjs";
import Long = require("long");

/** BetStatus enum. */
export enum BetStatus {

    /** BS_undefined value */
    BS_undefined = 1,

    /** BS_denied value */
    BS_denied = 2,

    /** BS_accepted value */
    BS_accepted = 3,

    /** BS_user_canceled value */
    BS_user_canceled = 4,

    /** BS_calculated value */
    BS_calculated = 5,

    /** BS_want_cancel value */
    BS_want_cancel = 6
}

/** BetError enum. */
export enum BetError {

    /** BE_undefined value */
    BE_undefined = 1,

    /** BE_not_enough_money value */
    BE_not_enough_money = 2,

    /** BE_betting_blocked value */
    BE_betting_blocked = 3
}

/** SessionError enum. */
export enum SessionError {

    /** SE_undefined value */
    SE_undefined = 1,

    /** SE_inconsistent_balance value */
    SE_inconsistent_balance = 2,

    /** SE_balance_not_available value */
    SE_balance_not_available = 3,

    /** SE_broken_session value */
    SE_broken_session = 1000,

    /** SE_wrong_auth value */
    SE_wrong_auth = 1001
}

/**
 * Properties of a Device.
 * @deprecated Use Device.$Properties instead.
 */
export interface IDevice extends Device.$Properties {
}

/** Represents a Device. */
export class Device {

    /**
     * Constructs a new Device.
     * @param [properties] Properties to set
     */
    constructor(properties?: Device.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Device uuid. */
    uuid: Uint8Array;

    /** Device type. */
    type: Device.Type;

    /** Device currency. */
    currency: Uint8Array;

    /** Device billing. */
    billing: Uint8Array;

    /** Device balance. */
    balance: (number|Long);

    /** Device session_id. */
    session_id: Uint8Array;

    /**
     * Creates a new Device instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Device instance
     */
    static create(properties: Device.$Shape): Device & Device.$Shape;
    static create(properties?: Device.$Properties): Device;

    /**
     * Encodes the specified Device message. Does not implicitly {@link Device.verify|verify} messages.
     * @param message Device message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Device.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Device message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Device & Device.$Shape} Device
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Device & Device.$Shape;

    /**
     * Gets the type url for Device
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Device {

    /** Properties of a Device. */
    interface $Properties {

        /** Device uuid */
        uuid: Uint8Array;

        /** Device type */
        type: Device.Type;

        /** Device currency */
        currency?: (Uint8Array|null);

        /** Device billing */
        billing?: (Uint8Array|null);

        /** Device balance */
        balance?: (number|Long|null);

        /** Device session_id */
        session_id?: (Uint8Array|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Device. */
    type $Shape = Device.$Properties;

    /** Type enum. */
    enum Type {

        /** DT_mobcas value */
        DT_mobcas = 1,

        /** DT_terminal value */
        DT_terminal = 2,

        /** DT_monitor value */
        DT_monitor = 3
    }
}

/**
 * Properties of a RouletteBet.
 * @deprecated Use RouletteBet.$Properties instead.
 */
export interface IRouletteBet extends RouletteBet.$Properties {
}

/** Represents a RouletteBet. */
export class RouletteBet {

    /**
     * Constructs a new RouletteBet.
     * @param [properties] Properties to set
     */
    constructor(properties?: RouletteBet.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RouletteBet type. */
    type: RouletteBet.Type;

    /** RouletteBet alias. */
    alias: RouletteBet.Alias;

    /** RouletteBet sector_list. */
    sector_list: number[];

    /**
     * Creates a new RouletteBet instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RouletteBet instance
     */
    static create(properties: RouletteBet.$Shape): RouletteBet & RouletteBet.$Shape;
    static create(properties?: RouletteBet.$Properties): RouletteBet;

    /**
     * Encodes the specified RouletteBet message. Does not implicitly {@link RouletteBet.verify|verify} messages.
     * @param message RouletteBet message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: RouletteBet.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RouletteBet message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {RouletteBet & RouletteBet.$Shape} RouletteBet
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): RouletteBet & RouletteBet.$Shape;

    /**
     * Gets the type url for RouletteBet
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace RouletteBet {

    /** Properties of a RouletteBet. */
    interface $Properties {

        /** RouletteBet type */
        type: RouletteBet.Type;

        /** RouletteBet alias */
        alias?: (RouletteBet.Alias|null);

        /** RouletteBet sector_list */
        sector_list?: (number[]|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a RouletteBet. */
    type $Shape = RouletteBet.$Properties;

    /** Type enum. */
    enum Type {

        /** SECTOR_LIST value */
        SECTOR_LIST = 1,

        /** ALIAS value */
        ALIAS = 2
    }

    /** Alias enum. */
    enum Alias {

        /** red value */
        red = 1,

        /** black value */
        black = 2,

        /** big value */
        big = 3,

        /** small value */
        small = 4,

        /** odd value */
        odd = 5,

        /** even value */
        even = 6,

        /** col1 value */
        col1 = 7,

        /** col2 value */
        col2 = 8,

        /** col3 value */
        col3 = 9,

        /** row1 value */
        row1 = 10,

        /** row2 value */
        row2 = 11,

        /** row3 value */
        row3 = 12
    }
}

/**
 * Properties of a Bet1204.
 * @deprecated Use Bet1204.$Properties instead.
 */
export interface IBet1204 extends Bet1204.$Properties {
}

/** Represents a Bet1204. */
export class Bet1204 {

    /**
     * Constructs a new Bet1204.
     * @param [properties] Properties to set
     */
    constructor(properties?: Bet1204.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Bet1204 round. */
    round: (number|Long);

    /** Bet1204 body. */
    body: RouletteBet.$Properties;

    /**
     * Creates a new Bet1204 instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Bet1204 instance
     */
    static create(properties: Bet1204.$Shape): Bet1204 & Bet1204.$Shape;
    static create(properties?: Bet1204.$Properties): Bet1204;

    /**
     * Encodes the specified Bet1204 message. Does not implicitly {@link Bet1204.verify|verify} messages.
     * @param message Bet1204 message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Bet1204.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Bet1204 message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Bet1204 & Bet1204.$Shape} Bet1204
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Bet1204 & Bet1204.$Shape;

    /**
     * Gets the type url for Bet1204
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Bet1204 {

    /** Properties of a Bet1204. */
    interface $Properties {

        /** Bet1204 round */
        round: (number|Long);

        /** Bet1204 body */
        body: RouletteBet.$Properties;

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Bet1204. */
    type $Shape = Bet1204.$Properties;
}

/**
 * Properties of a Bet.
 * @deprecated Use Bet.$Properties instead.
 */
export interface IBet extends Bet.$Properties {
}

/** Represents a Bet. */
export class Bet {

    /**
     * Constructs a new Bet.
     * @param [properties] Properties to set
     */
    constructor(properties?: Bet.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Bet bet_id. */
    bet_id: Uint8Array;

    /** Bet bet_amount. */
    bet_amount: (number|Long);

    /** Bet pay_amount. */
    pay_amount: (number|Long);

    /** Bet status. */
    status: BetStatus;

    /** Bet error. */
    error: BetError;

    /** Bet created_at. */
    created_at: (number|Long);

    /** Bet source. */
    source: number;

    /** Bet bet1204. */
    bet1204?: (Bet1204.$Properties|null);

    /**
     * Creates a new Bet instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Bet instance
     */
    static create(properties: Bet.$Shape): Bet & Bet.$Shape;
    static create(properties?: Bet.$Properties): Bet;

    /**
     * Encodes the specified Bet message. Does not implicitly {@link Bet.verify|verify} messages.
     * @param message Bet message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Bet.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Bet message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Bet & Bet.$Shape} Bet
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Bet & Bet.$Shape;

    /**
     * Gets the type url for Bet
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Bet {

    /** Properties of a Bet. */
    interface $Properties {

        /** Bet bet_id */
        bet_id: Uint8Array;

        /** Bet bet_amount */
        bet_amount: (number|Long);

        /** Bet pay_amount */
        pay_amount?: (number|Long|null);

        /** Bet status */
        status?: (BetStatus|null);

        /** Bet error */
        error?: (BetError|null);

        /** Bet created_at */
        created_at?: (number|Long|null);

        /** Bet source */
        source?: (number|null);

        /** Bet bet1204 */
        bet1204?: (Bet1204.$Properties|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Bet. */
    type $Shape = Bet.$Properties;
}

/**
 * Properties of a Request.
 * @deprecated Use Request.$Properties instead.
 */
export interface IRequest extends Request.$Properties {
}

/** Represents a Request. */
export class Request {

    /**
     * Constructs a new Request.
     * @param [properties] Properties to set
     */
    constructor(properties?: Request.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Request device. */
    device: Device.$Properties;

    /** Request bets. */
    bets: Bet.$Properties[];

    /** Request hash. */
    hash: Uint8Array;

    /** Request source. */
    source: number;

    /** Request rounds. */
    rounds: (number|Long)[];

    /** Request generic_bets. */
    generic_bets: boolean;

    /**
     * Creates a new Request instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Request instance
     */
    static create(properties: Request.$Shape): Request & Request.$Shape;
    static create(properties?: Request.$Properties): Request;

    /**
     * Encodes the specified Request message. Does not implicitly {@link Request.verify|verify} messages.
     * @param message Request message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Request.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Request message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Request & Request.$Shape} Request
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Request & Request.$Shape;

    /**
     * Gets the type url for Request
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Request {

    /** Properties of a Request. */
    interface $Properties {

        /** Request device */
        device: Device.$Properties;

        /** Request bets */
        bets?: (Bet.$Properties[]|null);

        /** Request hash */
        hash: Uint8Array;

        /** Request source */
        source: number;

        /** Request rounds */
        rounds?: ((number|Long)[]|null);

        /** Request generic_bets */
        generic_bets: boolean;

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Request. */
    type $Shape = Request.$Properties;
}

/**
 * Properties of a Timers.
 * @deprecated Use Timers.$Properties instead.
 */
export interface ITimers extends Timers.$Properties {
}

/** Represents a Timers. */
export class Timers {

    /**
     * Constructs a new Timers.
     * @param [properties] Properties to set
     */
    constructor(properties?: Timers.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Timers begin. */
    begin: (number|Long);

    /** Timers current. */
    current: (number|Long);

    /** Timers end. */
    end: (number|Long);

    /**
     * Creates a new Timers instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Timers instance
     */
    static create(properties: Timers.$Shape): Timers & Timers.$Shape;
    static create(properties?: Timers.$Properties): Timers;

    /**
     * Encodes the specified Timers message. Does not implicitly {@link Timers.verify|verify} messages.
     * @param message Timers message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Timers.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Timers message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Timers & Timers.$Shape} Timers
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Timers & Timers.$Shape;

    /**
     * Gets the type url for Timers
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Timers {

    /** Properties of a Timers. */
    interface $Properties {

        /** Timers begin */
        begin: (number|Long);

        /** Timers current */
        current: (number|Long);

        /** Timers end */
        end: (number|Long);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Timers. */
    type $Shape = Timers.$Properties;
}

/**
 * Properties of a RouletteMaxBets.
 * @deprecated Use RouletteMaxBets.$Properties instead.
 */
export interface IRouletteMaxBets extends RouletteMaxBets.$Properties {
}

/** Represents a RouletteMaxBets. */
export class RouletteMaxBets {

    /**
     * Constructs a new RouletteMaxBets.
     * @param [properties] Properties to set
     */
    constructor(properties?: RouletteMaxBets.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RouletteMaxBets N1. */
    N1: number;

    /** RouletteMaxBets N2. */
    N2: number;

    /** RouletteMaxBets N3. */
    N3: number;

    /** RouletteMaxBets N4. */
    N4: number;

    /** RouletteMaxBets N6. */
    N6: number;

    /** RouletteMaxBets red. */
    red: number;

    /** RouletteMaxBets black. */
    black: number;

    /** RouletteMaxBets big. */
    big: number;

    /** RouletteMaxBets small. */
    small: number;

    /** RouletteMaxBets odd. */
    odd: number;

    /** RouletteMaxBets even. */
    even: number;

    /** RouletteMaxBets col1. */
    col1: number;

    /** RouletteMaxBets col2. */
    col2: number;

    /** RouletteMaxBets col3. */
    col3: number;

    /** RouletteMaxBets row1. */
    row1: number;

    /** RouletteMaxBets row2. */
    row2: number;

    /** RouletteMaxBets row3. */
    row3: number;

    /** RouletteMaxBets all_round. */
    all_round: number;

    /**
     * Creates a new RouletteMaxBets instance using the specified properties.
     * @param [properties] Properties to set
     * @returns RouletteMaxBets instance
     */
    static create(properties: RouletteMaxBets.$Shape): RouletteMaxBets & RouletteMaxBets.$Shape;
    static create(properties?: RouletteMaxBets.$Properties): RouletteMaxBets;

    /**
     * Encodes the specified RouletteMaxBets message. Does not implicitly {@link RouletteMaxBets.verify|verify} messages.
     * @param message RouletteMaxBets message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: RouletteMaxBets.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RouletteMaxBets message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {RouletteMaxBets & RouletteMaxBets.$Shape} RouletteMaxBets
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): RouletteMaxBets & RouletteMaxBets.$Shape;

    /**
     * Gets the type url for RouletteMaxBets
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace RouletteMaxBets {

    /** Properties of a RouletteMaxBets. */
    interface $Properties {

        /** RouletteMaxBets N1 */
        N1: number;

        /** RouletteMaxBets N2 */
        N2: number;

        /** RouletteMaxBets N3 */
        N3: number;

        /** RouletteMaxBets N4 */
        N4: number;

        /** RouletteMaxBets N6 */
        N6: number;

        /** RouletteMaxBets red */
        red: number;

        /** RouletteMaxBets black */
        black: number;

        /** RouletteMaxBets big */
        big: number;

        /** RouletteMaxBets small */
        small: number;

        /** RouletteMaxBets odd */
        odd: number;

        /** RouletteMaxBets even */
        even: number;

        /** RouletteMaxBets col1 */
        col1: number;

        /** RouletteMaxBets col2 */
        col2: number;

        /** RouletteMaxBets col3 */
        col3: number;

        /** RouletteMaxBets row1 */
        row1: number;

        /** RouletteMaxBets row2 */
        row2: number;

        /** RouletteMaxBets row3 */
        row3: number;

        /** RouletteMaxBets all_round */
        all_round: number;

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a RouletteMaxBets. */
    type $Shape = RouletteMaxBets.$Properties;
}

/**
 * Properties of a GameState1204.
 * @deprecated Use GameState1204.$Properties instead.
 */
export interface IGameState1204 extends GameState1204.$Properties {
}

/** Represents a GameState1204. */
export class GameState1204 {

    /**
     * Constructs a new GameState1204.
     * @param [properties] Properties to set
     */
    constructor(properties?: GameState1204.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** GameState1204 timers. */
    timers: Timers.$Properties;

    /** GameState1204 period. */
    period: GameState1204.Period;

    /** GameState1204 round. */
    round: (number|Long);

    /** GameState1204 history. */
    history: GameState1204.HistoryItem.$Properties[];

    /** GameState1204 stats. */
    stats: number[];

    /** GameState1204 maxbets. */
    maxbets: RouletteMaxBets.$Properties;

    /** GameState1204 link. */
    link: Uint8Array;

    /** GameState1204 start_link. */
    start_link: Uint8Array;

    /**
     * Creates a new GameState1204 instance using the specified properties.
     * @param [properties] Properties to set
     * @returns GameState1204 instance
     */
    static create(properties: GameState1204.$Shape): GameState1204 & GameState1204.$Shape;
    static create(properties?: GameState1204.$Properties): GameState1204;

    /**
     * Encodes the specified GameState1204 message. Does not implicitly {@link GameState1204.verify|verify} messages.
     * @param message GameState1204 message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: GameState1204.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a GameState1204 message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {GameState1204 & GameState1204.$Shape} GameState1204
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): GameState1204 & GameState1204.$Shape;

    /**
     * Gets the type url for GameState1204
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace GameState1204 {

    /** Properties of a GameState1204. */
    interface $Properties {

        /** GameState1204 timers */
        timers: Timers.$Properties;

        /** GameState1204 period */
        period: GameState1204.Period;

        /** GameState1204 round */
        round: (number|Long);

        /** GameState1204 history */
        history?: (GameState1204.HistoryItem.$Properties[]|null);

        /** GameState1204 stats */
        stats?: (number[]|null);

        /** GameState1204 maxbets */
        maxbets: RouletteMaxBets.$Properties;

        /** GameState1204 link */
        link?: (Uint8Array|null);

        /** GameState1204 start_link */
        start_link?: (Uint8Array|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a GameState1204. */
    type $Shape = GameState1204.$Properties;

    /** Period enum. */
    enum Period {

        /** bet value */
        bet = 1,

        /** spin value */
        spin = 2,

        /** win value */
        win = 3
    }

    /**
     * Properties of a HistoryItem.
     * @deprecated Use GameState1204.HistoryItem.$Properties instead.
     */
    interface IHistoryItem extends GameState1204.HistoryItem.$Properties {
    }

    /** Represents a HistoryItem. */
    class HistoryItem {

        /**
         * Constructs a new HistoryItem.
         * @param [properties] Properties to set
         */
        constructor(properties?: GameState1204.HistoryItem.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** HistoryItem round. */
        round: (number|Long);

        /** HistoryItem wincombo. */
        wincombo: number;

        /**
         * Creates a new HistoryItem instance using the specified properties.
         * @param [properties] Properties to set
         * @returns HistoryItem instance
         */
        static create(properties: GameState1204.HistoryItem.$Shape): GameState1204.HistoryItem & GameState1204.HistoryItem.$Shape;
        static create(properties?: GameState1204.HistoryItem.$Properties): GameState1204.HistoryItem;

        /**
         * Encodes the specified HistoryItem message. Does not implicitly {@link GameState1204.HistoryItem.verify|verify} messages.
         * @param message HistoryItem message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: GameState1204.HistoryItem.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a HistoryItem message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {GameState1204.HistoryItem & GameState1204.HistoryItem.$Shape} HistoryItem
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): GameState1204.HistoryItem & GameState1204.HistoryItem.$Shape;

        /**
         * Gets the type url for HistoryItem
         * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns The type url
         */
        static getTypeUrl(prefix?: string): string;
    }

    namespace HistoryItem {

        /** Properties of a HistoryItem. */
        interface $Properties {

            /** HistoryItem round */
            round: (number|Long);

            /** HistoryItem wincombo */
            wincombo: number;

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a HistoryItem. */
        type $Shape = GameState1204.HistoryItem.$Properties;
    }
}

/**
 * Properties of a Response.
 * @deprecated Use Response.$Properties instead.
 */
export interface IResponse extends Response.$Properties {
}

/** Represents a Response. */
export class Response {

    /**
     * Constructs a new Response.
     * @param [properties] Properties to set
     */
    constructor(properties?: Response.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** Response bets. */
    bets: Bet.$Properties[];

    /** Response device. */
    device?: (Device.$Properties|null);

    /** Response max_bet. */
    max_bet: (number|Long);

    /** Response max_win. */
    max_win: (number|Long);

    /** Response win_left. */
    win_left: (number|Long);

    /** Response default_bet. */
    default_bet: (number|Long);

    /** Response min_bet. */
    min_bet: (number|Long);

    /** Response slider. */
    slider: (number|Long)[];

    /** Response error. */
    error: SessionError;

    /** Response betting_blocked. */
    betting_blocked: boolean;

    /** Response hash. */
    hash: Uint8Array;

    /** Response betting_pre_blocked. */
    betting_pre_blocked: boolean;

    /** Response commitment. */
    commitment: Uint8Array;

    /** Response gamestate1204. */
    gamestate1204?: (GameState1204.$Properties|null);

    /**
     * Creates a new Response instance using the specified properties.
     * @param [properties] Properties to set
     * @returns Response instance
     */
    static create(properties: Response.$Shape): Response & Response.$Shape;
    static create(properties?: Response.$Properties): Response;

    /**
     * Encodes the specified Response message. Does not implicitly {@link Response.verify|verify} messages.
     * @param message Response message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: Response.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a Response message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {Response & Response.$Shape} Response
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): Response & Response.$Shape;

    /**
     * Gets the type url for Response
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace Response {

    /** Properties of a Response. */
    interface $Properties {

        /** Response bets */
        bets?: (Bet.$Properties[]|null);

        /** Response device */
        device?: (Device.$Properties|null);

        /** Response max_bet */
        max_bet?: (number|Long|null);

        /** Response max_win */
        max_win?: (number|Long|null);

        /** Response win_left */
        win_left?: (number|Long|null);

        /** Response default_bet */
        default_bet?: (number|Long|null);

        /** Response min_bet */
        min_bet?: (number|Long|null);

        /** Response slider */
        slider?: ((number|Long)[]|null);

        /** Response error */
        error?: (SessionError|null);

        /** Response betting_blocked */
        betting_blocked?: (boolean|null);

        /** Response hash */
        hash: Uint8Array;

        /** Response betting_pre_blocked */
        betting_pre_blocked?: (boolean|null);

        /** Response commitment */
        commitment?: (Uint8Array|null);

        /** Response gamestate1204 */
        gamestate1204?: (GameState1204.$Properties|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a Response. */
    type $Shape = Response.$Properties;
}
