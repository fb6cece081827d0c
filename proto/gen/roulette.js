/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

/**
 * BetStatus enum.
 * @name BetStatus
 * @enum {number}
 * @property {number} BS_undefined=1 BS_undefined value
 * @property {number} BS_denied=2 BS_denied value
 * @property {number} BS_accepted=3 BS_accepted value
 * @property {number} BS_user_canceled=4 BS_user_canceled value
 * @property {number} BS_calculated=5 BS_calculated value
 * @property {number} BS_want_cancel=6 BS_want_cancel value
 */
export const BetStatus = $root.BetStatus = (() => {
    const valuesById = $Object.create(null), values = $Object.create(valuesById);
    values[valuesById[1] = "BS_undefined"] = 1;
    values[valuesById[2] = "BS_denied"] = 2;
    values[valuesById[3] = "BS_accepted"] = 3;
    values[valuesById[4] = "BS_user_canceled"] = 4;
    values[valuesById[5] = "BS_calculated"] = 5;
    values[valuesById[6] = "BS_want_cancel"] = 6;
    return values;
})();

/**
 * BetError enum.
 * @name BetError
 * @enum {number}
 * @property {number} BE_undefined=1 BE_undefined value
 * @property {number} BE_not_enough_money=2 BE_not_enough_money value
 * @property {number} BE_betting_blocked=3 BE_betting_blocked value
 */
export const BetError = $root.BetError = (() => {
    const valuesById = $Object.create(null), values = $Object.create(valuesById);
    values[valuesById[1] = "BE_undefined"] = 1;
    values[valuesById[2] = "BE_not_enough_money"] = 2;
    values[valuesById[3] = "BE_betting_blocked"] = 3;
    return values;
})();

/**
 * SessionError enum.
 * @name SessionError
 * @enum {number}
 * @property {number} SE_undefined=1 SE_undefined value
 * @property {number} SE_inconsistent_balance=2 SE_inconsistent_balance value
 * @property {number} SE_balance_not_available=3 SE_balance_not_available value
 * @property {number} SE_broken_session=1000 SE_broken_session value
 * @property {number} SE_wrong_auth=1001 SE_wrong_auth value
 */
export const SessionError = $root.SessionError = (() => {
    const valuesById = $Object.create(null), values = $Object.create(valuesById);
    values[valuesById[1] = "SE_undefined"] = 1;
    values[valuesById[2] = "SE_inconsistent_balance"] = 2;
    values[valuesById[3] = "SE_balance_not_available"] = 3;
    values[valuesById[1000] = "SE_broken_session"] = 1000;
    values[valuesById[1001] = "SE_wrong_auth"] = 1001;
    return values;
})();

export const Device = $root.Device = (() => {

    /**
     * Properties of a Device.
     * @typedef {Object} Device.$Properties
     * @property {Uint8Array} uuid Device uuid
     * @property {Device.Type} type Device type
     * @property {Uint8Array|null} [currency] Device currency
     * @property {Uint8Array|null} [billing] Device billing
     * @property {number|Long|null} [balance] Device balance
     * @property {Uint8Array|null} [session_id] Device session_id
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Device.
     * @exports IDevice
     * @interface IDevice
     * @augments Device.$Properties
     * @deprecated Use Device.$Properties instead.
     */

    /**
     * Shape of a Device.
     * @typedef {Device.$Properties} Device.$Shape
     */

    /**
     * Constructs a new Device.
     * @exports Device
     * @classdesc Represents a Device.
     * @constructor
     * @param {Device.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Device = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Device uuid.
     * @member {Uint8Array} uuid
     * @memberof Device
     * @instance
     */
    Device.prototype.uuid = $util.newBuffer([]);

    /**
     * Device type.
     * @member {Device.Type} type
     * @memberof Device
     * @instance
     */
    Device.prototype.type = 1;

    /**
     * Device currency.
     * @member {Uint8Array} currency
     * @memberof Device
     * @instance
     */
    Device.prototype.currency = $util.newBuffer([]);

    /**
     * Device billing.
     * @member {Uint8Array} billing
     * @memberof Device
     * @instance
     */
    Device.prototype.billing = $util.newBuffer([]);

    /**
     * Device balance.
     * @member {number|Long} balance
     * @memberof Device
     * @instance
     */
    Device.prototype.balance = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Device session_id.
     * @member {Uint8Array} session_id
     * @memberof Device
     * @instance
     */
    Device.prototype.session_id = $util.newBuffer([]);

    /**
     * Creates a new Device instance using the specified properties.
     * @function create
     * @memberof Device
     * @static
     * @param {Device.$Properties=} [properties] Properties to set
     * @returns {Device} Device instance
     * @type {{
     *   (properties: Device.$Shape): Device & Device.$Shape;
     *   (properties?: Device.$Properties): Device;
     * }}
     */
    Device.create = function(properties) {
        return new Device(properties);
    };

    /**
     * Encodes the specified Device message. Does not implicitly {@link Device.verify|verify} messages.
     * @function encode
     * @memberof Device
     * @static
     * @param {Device.$Properties} message Device message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Device.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 2 =*/10).bytes(message.uuid);
        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.type);
        if (message.currency != null && $Object.hasOwnProperty.call(message, "currency"))
            writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.currency);
        if (message.billing != null && $Object.hasOwnProperty.call(message, "billing"))
            writer.uint32(/* id 4, wireType 2 =*/34).bytes(message.billing);
        if (message.balance != null && $Object.hasOwnProperty.call(message, "balance"))
            writer.uint32(/* id 5, wireType 0 =*/40).uint64(message.balance);
        if (message.session_id != null && $Object.hasOwnProperty.call(message, "session_id"))
            writer.uint32(/* id 6, wireType 2 =*/50).bytes(message.session_id);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Device message from the specified reader or buffer.
     * @function decode
     * @memberof Device
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Device & Device.$Shape} Device
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Device.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Device();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.uuid = reader.bytes();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.Device.Type[value] !== $undefined)
                        message.type = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.currency = reader.bytes();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.billing = reader.bytes();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.balance = reader.uint64();
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    message.session_id = reader.bytes();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "uuid"))
            throw $util.ProtocolError("missing required 'uuid'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "type"))
            throw $util.ProtocolError("missing required 'type'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Device
     * @function getTypeUrl
     * @memberof Device
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Device.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Device";
    };

    /**
     * Type enum.
     * @name Device.Type
     * @enum {number}
     * @property {number} DT_mobcas=1 DT_mobcas value
     * @property {number} DT_terminal=2 DT_terminal value
     * @property {number} DT_monitor=3 DT_monitor value
     */
    Device.Type = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[1] = "DT_mobcas"] = 1;
        values[valuesById[2] = "DT_terminal"] = 2;
        values[valuesById[3] = "DT_monitor"] = 3;
        return values;
    })();

    return Device;
})();

export const RouletteBet = $root.RouletteBet = (() => {

    /**
     * Properties of a RouletteBet.
     * @typedef {Object} RouletteBet.$Properties
     * @property {RouletteBet.Type} type RouletteBet type
     * @property {RouletteBet.Alias|null} [alias] RouletteBet alias
     * @property {Array.<number>|null} [sector_list] RouletteBet sector_list
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RouletteBet.
     * @exports IRouletteBet
     * @interface IRouletteBet
     * @augments RouletteBet.$Properties
     * @deprecated Use RouletteBet.$Properties instead.
     */

    /**
     * Shape of a RouletteBet.
     * @typedef {RouletteBet.$Properties} RouletteBet.$Shape
     */

    /**
     * Constructs a new RouletteBet.
     * @exports RouletteBet
     * @classdesc Represents a RouletteBet.
     * @constructor
     * @param {RouletteBet.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const RouletteBet = function (properties) {
        this.sector_list = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * RouletteBet type.
     * @member {RouletteBet.Type} type
     * @memberof RouletteBet
     * @instance
     */
    RouletteBet.prototype.type = 1;

    /**
     * RouletteBet alias.
     * @member {RouletteBet.Alias} alias
     * @memberof RouletteBet
     * @instance
     */
    RouletteBet.prototype.alias = 1;

    /**
     * RouletteBet sector_list.
     * @member {Array.<number>} sector_list
     * @memberof RouletteBet
     * @instance
     */
    RouletteBet.prototype.sector_list = $util.emptyArray;

    /**
     * Creates a new RouletteBet instance using the specified properties.
     * @function create
     * @memberof RouletteBet
     * @static
     * @param {RouletteBet.$Properties=} [properties] Properties to set
     * @returns {RouletteBet} RouletteBet instance
     * @type {{
     *   (properties: RouletteBet.$Shape): RouletteBet & RouletteBet.$Shape;
     *   (properties?: RouletteBet.$Properties): RouletteBet;
     * }}
     */
    RouletteBet.create = function(properties) {
        return new RouletteBet(properties);
    };

    /**
     * Encodes the specified RouletteBet message. Does not implicitly {@link RouletteBet.verify|verify} messages.
     * @function encode
     * @memberof RouletteBet
     * @static
     * @param {RouletteBet.$Properties} message RouletteBet message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RouletteBet.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.type);
        if (message.alias != null && $Object.hasOwnProperty.call(message, "alias"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.alias);
        if (message.sector_list != null && message.sector_list.length)
            writer.uint32(/* id 3, wireType 2 =*/26).uint32s(message.sector_list);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a RouletteBet message from the specified reader or buffer.
     * @function decode
     * @memberof RouletteBet
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {RouletteBet & RouletteBet.$Shape} RouletteBet
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RouletteBet.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.RouletteBet();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.RouletteBet.Type[value] !== $undefined)
                        message.type = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.RouletteBet.Alias[value] !== $undefined)
                        message.alias = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 3: {
                    if (wireType === 2) {
                        if (!(message.sector_list && message.sector_list.length))
                            message.sector_list = [];
                        reader.uint32s(message.sector_list);
                        continue;
                    }
                    if (wireType !== 0)
                        break;
                    if (!(message.sector_list && message.sector_list.length))
                        message.sector_list = [];
                    message.sector_list.push(reader.uint32());
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "type"))
            throw $util.ProtocolError("missing required 'type'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for RouletteBet
     * @function getTypeUrl
     * @memberof RouletteBet
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RouletteBet.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/RouletteBet";
    };

    /**
     * Type enum.
     * @name RouletteBet.Type
     * @enum {number}
     * @property {number} SECTOR_LIST=1 SECTOR_LIST value
     * @property {number} ALIAS=2 ALIAS value
     */
    RouletteBet.Type = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[1] = "SECTOR_LIST"] = 1;
        values[valuesById[2] = "ALIAS"] = 2;
        return values;
    })();

    /**
     * Alias enum.
     * @name RouletteBet.Alias
     * @enum {number}
     * @property {number} red=1 red value
     * @property {number} black=2 black value
     * @property {number} big=3 big value
     * @property {number} small=4 small value
     * @property {number} odd=5 odd value
     * @property {number} even=6 even value
     * @property {number} col1=7 col1 value
     * @property {number} col2=8 col2 value
     * @property {number} col3=9 col3 value
     * @property {number} row1=10 row1 value
     * @property {number} row2=11 row2 value
     * @property {number} row3=12 row3 value
     */
    RouletteBet.Alias = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[1] = "red"] = 1;
        values[valuesById[2] = "black"] = 2;
        values[valuesById[3] = "big"] = 3;
        values[valuesById[4] = "small"] = 4;
        values[valuesById[5] = "odd"] = 5;
        values[valuesById[6] = "even"] = 6;
        values[valuesById[7] = "col1"] = 7;
        values[valuesById[8] = "col2"] = 8;
        values[valuesById[9] = "col3"] = 9;
        values[valuesById[10] = "row1"] = 10;
        values[valuesById[11] = "row2"] = 11;
        values[valuesById[12] = "row3"] = 12;
        return values;
    })();

    return RouletteBet;
})();

export const Bet1204 = $root.Bet1204 = (() => {

    /**
     * Properties of a Bet1204.
     * @typedef {Object} Bet1204.$Properties
     * @property {number|Long} round Bet1204 round
     * @property {RouletteBet.$Properties} body Bet1204 body
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Bet1204.
     * @exports IBet1204
     * @interface IBet1204
     * @augments Bet1204.$Properties
     * @deprecated Use Bet1204.$Properties instead.
     */

    /**
     * Shape of a Bet1204.
     * @typedef {Bet1204.$Properties} Bet1204.$Shape
     */

    /**
     * Constructs a new Bet1204.
     * @exports Bet1204
     * @classdesc Represents a Bet1204.
     * @constructor
     * @param {Bet1204.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Bet1204 = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Bet1204 round.
     * @member {number|Long} round
     * @memberof Bet1204
     * @instance
     */
    Bet1204.prototype.round = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Bet1204 body.
     * @member {RouletteBet.$Properties} body
     * @memberof Bet1204
     * @instance
     */
    Bet1204.prototype.body = null;

    /**
     * Creates a new Bet1204 instance using the specified properties.
     * @function create
     * @memberof Bet1204
     * @static
     * @param {Bet1204.$Properties=} [properties] Properties to set
     * @returns {Bet1204} Bet1204 instance
     * @type {{
     *   (properties: Bet1204.$Shape): Bet1204 & Bet1204.$Shape;
     *   (properties?: Bet1204.$Properties): Bet1204;
     * }}
     */
    Bet1204.create = function(properties) {
        return new Bet1204(properties);
    };

    /**
     * Encodes the specified Bet1204 message. Does not implicitly {@link Bet1204.verify|verify} messages.
     * @function encode
     * @memberof Bet1204
     * @static
     * @param {Bet1204.$Properties} message Bet1204 message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Bet1204.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.round);
        $root.RouletteBet.encode(message.body, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Bet1204 message from the specified reader or buffer.
     * @function decode
     * @memberof Bet1204
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Bet1204 & Bet1204.$Shape} Bet1204
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Bet1204.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Bet1204();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    message.round = reader.uint64();
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    message.body = $root.RouletteBet.decode(reader, reader.size(), $undefined, _depth + 1, message.body);
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "round"))
            throw $util.ProtocolError("missing required 'round'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "body"))
            throw $util.ProtocolError("missing required 'body'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Bet1204
     * @function getTypeUrl
     * @memberof Bet1204
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Bet1204.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Bet1204";
    };

    return Bet1204;
})();

export const Bet = $root.Bet = (() => {

    /**
     * Properties of a Bet.
     * @typedef {Object} Bet.$Properties
     * @property {Uint8Array} bet_id Bet bet_id
     * @property {number|Long} bet_amount Bet bet_amount
     * @property {number|Long|null} [pay_amount] Bet pay_amount
     * @property {BetStatus|null} [status] Bet status
     * @property {BetError|null} [error] Bet error
     * @property {number|Long|null} [created_at] Bet created_at
     * @property {number|null} [source] Bet source
     * @property {Bet1204.$Properties|null} [bet1204] Bet bet1204
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Bet.
     * @exports IBet
     * @interface IBet
     * @augments Bet.$Properties
     * @deprecated Use Bet.$Properties instead.
     */

    /**
     * Shape of a Bet.
     * @typedef {Bet.$Properties} Bet.$Shape
     */

    /**
     * Constructs a new Bet.
     * @exports Bet
     * @classdesc Represents a Bet.
     * @constructor
     * @param {Bet.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Bet = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Bet bet_id.
     * @member {Uint8Array} bet_id
     * @memberof Bet
     * @instance
     */
    Bet.prototype.bet_id = $util.newBuffer([]);

    /**
     * Bet bet_amount.
     * @member {number|Long} bet_amount
     * @memberof Bet
     * @instance
     */
    Bet.prototype.bet_amount = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Bet pay_amount.
     * @member {number|Long} pay_amount
     * @memberof Bet
     * @instance
     */
    Bet.prototype.pay_amount = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Bet status.
     * @member {BetStatus} status
     * @memberof Bet
     * @instance
     */
    Bet.prototype.status = 1;

    /**
     * Bet error.
     * @member {BetError} error
     * @memberof Bet
     * @instance
     */
    Bet.prototype.error = 1;

    /**
     * Bet created_at.
     * @member {number|Long} created_at
     * @memberof Bet
     * @instance
     */
    Bet.prototype.created_at = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Bet source.
     * @member {number} source
     * @memberof Bet
     * @instance
     */
    Bet.prototype.source = 0;

    /**
     * Bet bet1204.
     * @member {Bet1204.$Properties|null|undefined} bet1204
     * @memberof Bet
     * @instance
     */
    Bet.prototype.bet1204 = null;

    /**
     * Creates a new Bet instance using the specified properties.
     * @function create
     * @memberof Bet
     * @static
     * @param {Bet.$Properties=} [properties] Properties to set
     * @returns {Bet} Bet instance
     * @type {{
     *   (properties: Bet.$Shape): Bet & Bet.$Shape;
     *   (properties?: Bet.$Properties): Bet;
     * }}
     */
    Bet.create = function(properties) {
        return new Bet(properties);
    };

    /**
     * Encodes the specified Bet message. Does not implicitly {@link Bet.verify|verify} messages.
     * @function encode
     * @memberof Bet
     * @static
     * @param {Bet.$Properties} message Bet message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Bet.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 2 =*/10).bytes(message.bet_id);
        writer.uint32(/* id 2, wireType 0 =*/16).uint64(message.bet_amount);
        if (message.pay_amount != null && $Object.hasOwnProperty.call(message, "pay_amount"))
            writer.uint32(/* id 3, wireType 0 =*/24).uint64(message.pay_amount);
        if (message.status != null && $Object.hasOwnProperty.call(message, "status"))
            writer.uint32(/* id 4, wireType 0 =*/32).int32(message.status);
        if (message.error != null && $Object.hasOwnProperty.call(message, "error"))
            writer.uint32(/* id 5, wireType 0 =*/40).int32(message.error);
        if (message.created_at != null && $Object.hasOwnProperty.call(message, "created_at"))
            writer.uint32(/* id 15, wireType 0 =*/120).uint64(message.created_at);
        if (message.source != null && $Object.hasOwnProperty.call(message, "source"))
            writer.uint32(/* id 19, wireType 0 =*/152).uint32(message.source);
        if (message.bet1204 != null && $Object.hasOwnProperty.call(message, "bet1204"))
            $root.Bet1204.encode(message.bet1204, writer.uint32(/* id 22, wireType 2 =*/178).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Bet message from the specified reader or buffer.
     * @function decode
     * @memberof Bet
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Bet & Bet.$Shape} Bet
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Bet.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Bet();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.bet_id = reader.bytes();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.bet_amount = reader.uint64();
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.pay_amount = reader.uint64();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.BetStatus[value] !== $undefined)
                        message.status = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.BetError[value] !== $undefined)
                        message.error = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 15: {
                    if (wireType !== 0)
                        break;
                    message.created_at = reader.uint64();
                    continue;
                }
            case 19: {
                    if (wireType !== 0)
                        break;
                    message.source = reader.uint32();
                    continue;
                }
            case 22: {
                    if (wireType !== 2)
                        break;
                    message.bet1204 = $root.Bet1204.decode(reader, reader.size(), $undefined, _depth + 1, message.bet1204);
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "bet_id"))
            throw $util.ProtocolError("missing required 'bet_id'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "bet_amount"))
            throw $util.ProtocolError("missing required 'bet_amount'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Bet
     * @function getTypeUrl
     * @memberof Bet
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Bet.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Bet";
    };

    return Bet;
})();

export const Request = $root.Request = (() => {

    /**
     * Properties of a Request.
     * @typedef {Object} Request.$Properties
     * @property {Device.$Properties} device Request device
     * @property {Array.<Bet.$Properties>|null} [bets] Request bets
     * @property {Uint8Array} hash Request hash
     * @property {number} source Request source
     * @property {Array.<number|Long>|null} [rounds] Request rounds
     * @property {boolean} generic_bets Request generic_bets
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Request.
     * @exports IRequest
     * @interface IRequest
     * @augments Request.$Properties
     * @deprecated Use Request.$Properties instead.
     */

    /**
     * Shape of a Request.
     * @typedef {Request.$Properties} Request.$Shape
     */

    /**
     * Constructs a new Request.
     * @exports Request
     * @classdesc Represents a Request.
     * @constructor
     * @param {Request.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Request = function (properties) {
        this.bets = [];
        this.rounds = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Request device.
     * @member {Device.$Properties} device
     * @memberof Request
     * @instance
     */
    Request.prototype.device = null;

    /**
     * Request bets.
     * @member {Array.<Bet.$Properties>} bets
     * @memberof Request
     * @instance
     */
    Request.prototype.bets = $util.emptyArray;

    /**
     * Request hash.
     * @member {Uint8Array} hash
     * @memberof Request
     * @instance
     */
    Request.prototype.hash = $util.newBuffer([]);

    /**
     * Request source.
     * @member {number} source
     * @memberof Request
     * @instance
     */
    Request.prototype.source = 0;

    /**
     * Request rounds.
     * @member {Array.<number|Long>} rounds
     * @memberof Request
     * @instance
     */
    Request.prototype.rounds = $util.emptyArray;

    /**
     * Request generic_bets.
     * @member {boolean} generic_bets
     * @memberof Request
     * @instance
     */
    Request.prototype.generic_bets = false;

    /**
     * Creates a new Request instance using the specified properties.
     * @function create
     * @memberof Request
     * @static
     * @param {Request.$Properties=} [properties] Properties to set
     * @returns {Request} Request instance
     * @type {{
     *   (properties: Request.$Shape): Request & Request.$Shape;
     *   (properties?: Request.$Properties): Request;
     * }}
     */
    Request.create = function(properties) {
        return new Request(properties);
    };

    /**
     * Encodes the specified Request message. Does not implicitly {@link Request.verify|verify} messages.
     * @function encode
     * @memberof Request
     * @static
     * @param {Request.$Properties} message Request message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Request.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        $root.Device.encode(message.device, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
        if (message.bets != null && message.bets.length)
            for (let i = 0; i < message.bets.length; ++i)
                $root.Bet.encode(message.bets[i], writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
        writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.hash);
        writer.uint32(/* id 4, wireType 0 =*/32).uint32(message.source);
        if (message.rounds != null && message.rounds.length)
            writer.uint32(/* id 5, wireType 2 =*/42).uint64s(message.rounds);
        writer.uint32(/* id 6, wireType 0 =*/48).bool(message.generic_bets);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Request message from the specified reader or buffer.
     * @function decode
     * @memberof Request
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Request & Request.$Shape} Request
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Request.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Request();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.device = $root.Device.decode(reader, reader.size(), $undefined, _depth + 1, message.device);
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    if (!(message.bets && message.bets.length))
                        message.bets = [];
                    message.bets.push($root.Bet.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.hash = reader.bytes();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    message.source = reader.uint32();
                    continue;
                }
            case 5: {
                    if (wireType === 2) {
                        if (!(message.rounds && message.rounds.length))
                            message.rounds = [];
                        reader.uint64s(message.rounds);
                        continue;
                    }
                    if (wireType !== 0)
                        break;
                    if (!(message.rounds && message.rounds.length))
                        message.rounds = [];
                    message.rounds.push(reader.uint64());
                    continue;
                }
            case 6: {
                    if (wireType !== 0)
                        break;
                    message.generic_bets = reader.bool();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "device"))
            throw $util.ProtocolError("missing required 'device'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "hash"))
            throw $util.ProtocolError("missing required 'hash'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "source"))
            throw $util.ProtocolError("missing required 'source'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "generic_bets"))
            throw $util.ProtocolError("missing required 'generic_bets'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Request
     * @function getTypeUrl
     * @memberof Request
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Request.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Request";
    };

    return Request;
})();

export const Timers = $root.Timers = (() => {

    /**
     * Properties of a Timers.
     * @typedef {Object} Timers.$Properties
     * @property {number|Long} begin Timers begin
     * @property {number|Long} current Timers current
     * @property {number|Long} end Timers end
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Timers.
     * @exports ITimers
     * @interface ITimers
     * @augments Timers.$Properties
     * @deprecated Use Timers.$Properties instead.
     */

    /**
     * Shape of a Timers.
     * @typedef {Timers.$Properties} Timers.$Shape
     */

    /**
     * Constructs a new Timers.
     * @exports Timers
     * @classdesc Represents a Timers.
     * @constructor
     * @param {Timers.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Timers = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Timers begin.
     * @member {number|Long} begin
     * @memberof Timers
     * @instance
     */
    Timers.prototype.begin = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Timers current.
     * @member {number|Long} current
     * @memberof Timers
     * @instance
     */
    Timers.prototype.current = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Timers end.
     * @member {number|Long} end
     * @memberof Timers
     * @instance
     */
    Timers.prototype.end = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Creates a new Timers instance using the specified properties.
     * @function create
     * @memberof Timers
     * @static
     * @param {Timers.$Properties=} [properties] Properties to set
     * @returns {Timers} Timers instance
     * @type {{
     *   (properties: Timers.$Shape): Timers & Timers.$Shape;
     *   (properties?: Timers.$Properties): Timers;
     * }}
     */
    Timers.create = function(properties) {
        return new Timers(properties);
    };

    /**
     * Encodes the specified Timers message. Does not implicitly {@link Timers.verify|verify} messages.
     * @function encode
     * @memberof Timers
     * @static
     * @param {Timers.$Properties} message Timers message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Timers.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.begin);
        writer.uint32(/* id 2, wireType 0 =*/16).uint64(message.current);
        writer.uint32(/* id 3, wireType 0 =*/24).uint64(message.end);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Timers message from the specified reader or buffer.
     * @function decode
     * @memberof Timers
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Timers & Timers.$Shape} Timers
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Timers.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Timers();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    message.begin = reader.uint64();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.current = reader.uint64();
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.end = reader.uint64();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "begin"))
            throw $util.ProtocolError("missing required 'begin'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "current"))
            throw $util.ProtocolError("missing required 'current'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "end"))
            throw $util.ProtocolError("missing required 'end'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Timers
     * @function getTypeUrl
     * @memberof Timers
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Timers.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Timers";
    };

    return Timers;
})();

export const RouletteMaxBets = $root.RouletteMaxBets = (() => {

    /**
     * Properties of a RouletteMaxBets.
     * @typedef {Object} RouletteMaxBets.$Properties
     * @property {number} N1 RouletteMaxBets N1
     * @property {number} N2 RouletteMaxBets N2
     * @property {number} N3 RouletteMaxBets N3
     * @property {number} N4 RouletteMaxBets N4
     * @property {number} N6 RouletteMaxBets N6
     * @property {number} red RouletteMaxBets red
     * @property {number} black RouletteMaxBets black
     * @property {number} big RouletteMaxBets big
     * @property {number} small RouletteMaxBets small
     * @property {number} odd RouletteMaxBets odd
     * @property {number} even RouletteMaxBets even
     * @property {number} col1 RouletteMaxBets col1
     * @property {number} col2 RouletteMaxBets col2
     * @property {number} col3 RouletteMaxBets col3
     * @property {number} row1 RouletteMaxBets row1
     * @property {number} row2 RouletteMaxBets row2
     * @property {number} row3 RouletteMaxBets row3
     * @property {number} all_round RouletteMaxBets all_round
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RouletteMaxBets.
     * @exports IRouletteMaxBets
     * @interface IRouletteMaxBets
     * @augments RouletteMaxBets.$Properties
     * @deprecated Use RouletteMaxBets.$Properties instead.
     */

    /**
     * Shape of a RouletteMaxBets.
     * @typedef {RouletteMaxBets.$Properties} RouletteMaxBets.$Shape
     */

    /**
     * Constructs a new RouletteMaxBets.
     * @exports RouletteMaxBets
     * @classdesc Represents a RouletteMaxBets.
     * @constructor
     * @param {RouletteMaxBets.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const RouletteMaxBets = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * RouletteMaxBets N1.
     * @member {number} N1
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.N1 = 0;

    /**
     * RouletteMaxBets N2.
     * @member {number} N2
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.N2 = 0;

    /**
     * RouletteMaxBets N3.
     * @member {number} N3
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.N3 = 0;

    /**
     * RouletteMaxBets N4.
     * @member {number} N4
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.N4 = 0;

    /**
     * RouletteMaxBets N6.
     * @member {number} N6
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.N6 = 0;

    /**
     * RouletteMaxBets red.
     * @member {number} red
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.red = 0;

    /**
     * RouletteMaxBets black.
     * @member {number} black
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.black = 0;

    /**
     * RouletteMaxBets big.
     * @member {number} big
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.big = 0;

    /**
     * RouletteMaxBets small.
     * @member {number} small
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.small = 0;

    /**
     * RouletteMaxBets odd.
     * @member {number} odd
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.odd = 0;

    /**
     * RouletteMaxBets even.
     * @member {number} even
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.even = 0;

    /**
     * RouletteMaxBets col1.
     * @member {number} col1
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.col1 = 0;

    /**
     * RouletteMaxBets col2.
     * @member {number} col2
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.col2 = 0;

    /**
     * RouletteMaxBets col3.
     * @member {number} col3
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.col3 = 0;

    /**
     * RouletteMaxBets row1.
     * @member {number} row1
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.row1 = 0;

    /**
     * RouletteMaxBets row2.
     * @member {number} row2
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.row2 = 0;

    /**
     * RouletteMaxBets row3.
     * @member {number} row3
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.row3 = 0;

    /**
     * RouletteMaxBets all_round.
     * @member {number} all_round
     * @memberof RouletteMaxBets
     * @instance
     */
    RouletteMaxBets.prototype.all_round = 0;

    /**
     * Creates a new RouletteMaxBets instance using the specified properties.
     * @function create
     * @memberof RouletteMaxBets
     * @static
     * @param {RouletteMaxBets.$Properties=} [properties] Properties to set
     * @returns {RouletteMaxBets} RouletteMaxBets instance
     * @type {{
     *   (properties: RouletteMaxBets.$Shape): RouletteMaxBets & RouletteMaxBets.$Shape;
     *   (properties?: RouletteMaxBets.$Properties): RouletteMaxBets;
     * }}
     */
    RouletteMaxBets.create = function(properties) {
        return new RouletteMaxBets(properties);
    };

    /**
     * Encodes the specified RouletteMaxBets message. Does not implicitly {@link RouletteMaxBets.verify|verify} messages.
     * @function encode
     * @memberof RouletteMaxBets
     * @static
     * @param {RouletteMaxBets.$Properties} message RouletteMaxBets message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RouletteMaxBets.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        writer.uint32(/* id 1, wireType 0 =*/8).uint32(message.N1);
        writer.uint32(/* id 2, wireType 0 =*/16).uint32(message.N2);
        writer.uint32(/* id 3, wireType 0 =*/24).uint32(message.N3);
        writer.uint32(/* id 4, wireType 0 =*/32).uint32(message.N4);
        writer.uint32(/* id 5, wireType 0 =*/40).uint32(message.N6);
        writer.uint32(/* id 6, wireType 0 =*/48).uint32(message.red);
        writer.uint32(/* id 7, wireType 0 =*/56).uint32(message.black);
        writer.uint32(/* id 8, wireType 0 =*/64).uint32(message.big);
        writer.uint32(/* id 9, wireType 0 =*/72).uint32(message.small);
        writer.uint32(/* id 10, wireType 0 =*/80).uint32(message.odd);
        writer.uint32(/* id 11, wireType 0 =*/88).uint32(message.even);
        writer.uint32(/* id 12, wireType 0 =*/96).uint32(message.col1);
        writer.uint32(/* id 13, wireType 0 =*/104).uint32(message.col2);
        writer.uint32(/* id 14, wireType 0 =*/112).uint32(message.col3);
        writer.uint32(/* id 15, wireType 0 =*/120).uint32(message.row1);
        writer.uint32(/* id 16, wireType 0 =*/128).uint32(message.row2);
        writer.uint32(/* id 17, wireType 0 =*/136).uint32(message.row3);
        writer.uint32(/* id 18, wireType 0 =*/144).uint32(message.all_round);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a RouletteMaxBets message from the specified reader or buffer.
     * @function decode
     * @memberof RouletteMaxBets
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {RouletteMaxBets & RouletteMaxBets.$Shape} RouletteMaxBets
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RouletteMaxBets.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.RouletteMaxBets();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    message.N1 = reader.uint32();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.N2 = reader.uint32();
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.N3 = reader.uint32();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    message.N4 = reader.uint32();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.N6 = reader.uint32();
                    continue;
                }
            case 6: {
                    if (wireType !== 0)
                        break;
                    message.red = reader.uint32();
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    message.black = reader.uint32();
                    continue;
                }
            case 8: {
                    if (wireType !== 0)
                        break;
                    message.big = reader.uint32();
                    continue;
                }
            case 9: {
                    if (wireType !== 0)
                        break;
                    message.small = reader.uint32();
                    continue;
                }
            case 10: {
                    if (wireType !== 0)
                        break;
                    message.odd = reader.uint32();
                    continue;
                }
            case 11: {
                    if (wireType !== 0)
                        break;
                    message.even = reader.uint32();
                    continue;
                }
            case 12: {
                    if (wireType !== 0)
                        break;
                    message.col1 = reader.uint32();
                    continue;
                }
            case 13: {
                    if (wireType !== 0)
                        break;
                    message.col2 = reader.uint32();
                    continue;
                }
            case 14: {
                    if (wireType !== 0)
                        break;
                    message.col3 = reader.uint32();
                    continue;
                }
            case 15: {
                    if (wireType !== 0)
                        break;
                    message.row1 = reader.uint32();
                    continue;
                }
            case 16: {
                    if (wireType !== 0)
                        break;
                    message.row2 = reader.uint32();
                    continue;
                }
            case 17: {
                    if (wireType !== 0)
                        break;
                    message.row3 = reader.uint32();
                    continue;
                }
            case 18: {
                    if (wireType !== 0)
                        break;
                    message.all_round = reader.uint32();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "N1"))
            throw $util.ProtocolError("missing required 'N1'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "N2"))
            throw $util.ProtocolError("missing required 'N2'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "N3"))
            throw $util.ProtocolError("missing required 'N3'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "N4"))
            throw $util.ProtocolError("missing required 'N4'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "N6"))
            throw $util.ProtocolError("missing required 'N6'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "red"))
            throw $util.ProtocolError("missing required 'red'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "black"))
            throw $util.ProtocolError("missing required 'black'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "big"))
            throw $util.ProtocolError("missing required 'big'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "small"))
            throw $util.ProtocolError("missing required 'small'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "odd"))
            throw $util.ProtocolError("missing required 'odd'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "even"))
            throw $util.ProtocolError("missing required 'even'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "col1"))
            throw $util.ProtocolError("missing required 'col1'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "col2"))
            throw $util.ProtocolError("missing required 'col2'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "col3"))
            throw $util.ProtocolError("missing required 'col3'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "row1"))
            throw $util.ProtocolError("missing required 'row1'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "row2"))
            throw $util.ProtocolError("missing required 'row2'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "row3"))
            throw $util.ProtocolError("missing required 'row3'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "all_round"))
            throw $util.ProtocolError("missing required 'all_round'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for RouletteMaxBets
     * @function getTypeUrl
     * @memberof RouletteMaxBets
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RouletteMaxBets.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/RouletteMaxBets";
    };

    return RouletteMaxBets;
})();

export const GameState1204 = $root.GameState1204 = (() => {

    /**
     * Properties of a GameState1204.
     * @typedef {Object} GameState1204.$Properties
     * @property {Timers.$Properties} timers GameState1204 timers
     * @property {GameState1204.Period} period GameState1204 period
     * @property {number|Long} round GameState1204 round
     * @property {Array.<GameState1204.HistoryItem.$Properties>|null} [history] GameState1204 history
     * @property {Array.<number>|null} [stats] GameState1204 stats
     * @property {RouletteMaxBets.$Properties} maxbets GameState1204 maxbets
     * @property {Uint8Array|null} [link] GameState1204 link
     * @property {Uint8Array|null} [start_link] GameState1204 start_link
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a GameState1204.
     * @exports IGameState1204
     * @interface IGameState1204
     * @augments GameState1204.$Properties
     * @deprecated Use GameState1204.$Properties instead.
     */

    /**
     * Shape of a GameState1204.
     * @typedef {GameState1204.$Properties} GameState1204.$Shape
     */

    /**
     * Constructs a new GameState1204.
     * @exports GameState1204
     * @classdesc Represents a GameState1204.
     * @constructor
     * @param {GameState1204.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const GameState1204 = function (properties) {
        this.history = [];
        this.stats = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * GameState1204 timers.
     * @member {Timers.$Properties} timers
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.timers = null;

    /**
     * GameState1204 period.
     * @member {GameState1204.Period} period
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.period = 1;

    /**
     * GameState1204 round.
     * @member {number|Long} round
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.round = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * GameState1204 history.
     * @member {Array.<GameState1204.HistoryItem.$Properties>} history
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.history = $util.emptyArray;

    /**
     * GameState1204 stats.
     * @member {Array.<number>} stats
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.stats = $util.emptyArray;

    /**
     * GameState1204 maxbets.
     * @member {RouletteMaxBets.$Properties} maxbets
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.maxbets = null;

    /**
     * GameState1204 link.
     * @member {Uint8Array} link
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.link = $util.newBuffer([]);

    /**
     * GameState1204 start_link.
     * @member {Uint8Array} start_link
     * @memberof GameState1204
     * @instance
     */
    GameState1204.prototype.start_link = $util.newBuffer([]);

    /**
     * Creates a new GameState1204 instance using the specified properties.
     * @function create
     * @memberof GameState1204
     * @static
     * @param {GameState1204.$Properties=} [properties] Properties to set
     * @returns {GameState1204} GameState1204 instance
     * @type {{
     *   (properties: GameState1204.$Shape): GameState1204 & GameState1204.$Shape;
     *   (properties?: GameState1204.$Properties): GameState1204;
     * }}
     */
    GameState1204.create = function(properties) {
        return new GameState1204(properties);
    };

    /**
     * Encodes the specified GameState1204 message. Does not implicitly {@link GameState1204.verify|verify} messages.
     * @function encode
     * @memberof GameState1204
     * @static
     * @param {GameState1204.$Properties} message GameState1204 message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    GameState1204.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        $root.Timers.encode(message.timers, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.period);
        writer.uint32(/* id 3, wireType 0 =*/24).uint64(message.round);
        if (message.history != null && message.history.length)
            for (let i = 0; i < message.history.length; ++i)
                $root.GameState1204.HistoryItem.encode(message.history[i], writer.uint32(/* id 4, wireType 2 =*/34).fork(), _depth + 1).ldelim();
        if (message.stats != null && message.stats.length)
            writer.uint32(/* id 5, wireType 2 =*/42).uint32s(message.stats);
        $root.RouletteMaxBets.encode(message.maxbets, writer.uint32(/* id 6, wireType 2 =*/50).fork(), _depth + 1).ldelim();
        if (message.link != null && $Object.hasOwnProperty.call(message, "link"))
            writer.uint32(/* id 7, wireType 2 =*/58).bytes(message.link);
        if (message.start_link != null && $Object.hasOwnProperty.call(message, "start_link"))
            writer.uint32(/* id 8, wireType 2 =*/66).bytes(message.start_link);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a GameState1204 message from the specified reader or buffer.
     * @function decode
     * @memberof GameState1204
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {GameState1204 & GameState1204.$Shape} GameState1204
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    GameState1204.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.GameState1204();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.timers = $root.Timers.decode(reader, reader.size(), $undefined, _depth + 1, message.timers);
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.GameState1204.Period[value] !== $undefined)
                        message.period = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.round = reader.uint64();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    if (!(message.history && message.history.length))
                        message.history = [];
                    message.history.push($root.GameState1204.HistoryItem.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            case 5: {
                    if (wireType === 2) {
                        if (!(message.stats && message.stats.length))
                            message.stats = [];
                        reader.uint32s(message.stats);
                        continue;
                    }
                    if (wireType !== 0)
                        break;
                    if (!(message.stats && message.stats.length))
                        message.stats = [];
                    message.stats.push(reader.uint32());
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    message.maxbets = $root.RouletteMaxBets.decode(reader, reader.size(), $undefined, _depth + 1, message.maxbets);
                    continue;
                }
            case 7: {
                    if (wireType !== 2)
                        break;
                    message.link = reader.bytes();
                    continue;
                }
            case 8: {
                    if (wireType !== 2)
                        break;
                    message.start_link = reader.bytes();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "timers"))
            throw $util.ProtocolError("missing required 'timers'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "period"))
            throw $util.ProtocolError("missing required 'period'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "round"))
            throw $util.ProtocolError("missing required 'round'", { instance: message });
        if (!$Object.hasOwnProperty.call(message, "maxbets"))
            throw $util.ProtocolError("missing required 'maxbets'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for GameState1204
     * @function getTypeUrl
     * @memberof GameState1204
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    GameState1204.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/GameState1204";
    };

    /**
     * Period enum.
     * @name GameState1204.Period
     * @enum {number}
     * @property {number} bet=1 bet value
     * @property {number} spin=2 spin value
     * @property {number} win=3 win value
     */
    GameState1204.Period = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[1] = "bet"] = 1;
        values[valuesById[2] = "spin"] = 2;
        values[valuesById[3] = "win"] = 3;
        return values;
    })();

    GameState1204.HistoryItem = (function() {

        /**
         * Properties of a HistoryItem.
         * @typedef {Object} GameState1204.HistoryItem.$Properties
         * @property {number|Long} round HistoryItem round
         * @property {number} wincombo HistoryItem wincombo
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a HistoryItem.
         * @memberof GameState1204
         * @interface IHistoryItem
         * @augments GameState1204.HistoryItem.$Properties
         * @deprecated Use GameState1204.HistoryItem.$Properties instead.
         */

        /**
         * Shape of a HistoryItem.
         * @typedef {GameState1204.HistoryItem.$Properties} GameState1204.HistoryItem.$Shape
         */

        /**
         * Constructs a new HistoryItem.
         * @memberof GameState1204
         * @classdesc Represents a HistoryItem.
         * @constructor
         * @param {GameState1204.HistoryItem.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const HistoryItem = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * HistoryItem round.
         * @member {number|Long} round
         * @memberof GameState1204.HistoryItem
         * @instance
         */
        HistoryItem.prototype.round = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

        /**
         * HistoryItem wincombo.
         * @member {number} wincombo
         * @memberof GameState1204.HistoryItem
         * @instance
         */
        HistoryItem.prototype.wincombo = 0;

        /**
         * Creates a new HistoryItem instance using the specified properties.
         * @function create
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {GameState1204.HistoryItem.$Properties=} [properties] Properties to set
         * @returns {GameState1204.HistoryItem} HistoryItem instance
         * @type {{
         *   (properties: GameState1204.HistoryItem.$Shape): GameState1204.HistoryItem & GameState1204.HistoryItem.$Shape;
         *   (properties?: GameState1204.HistoryItem.$Properties): GameState1204.HistoryItem;
         * }}
         */
        HistoryItem.create = function(properties) {
            return new HistoryItem(properties);
        };

        /**
         * Encodes the specified HistoryItem message. Does not implicitly {@link GameState1204.HistoryItem.verify|verify} messages.
         * @function encode
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {GameState1204.HistoryItem.$Properties} message HistoryItem message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        HistoryItem.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.round);
            writer.uint32(/* id 2, wireType 0 =*/16).uint32(message.wincombo);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a HistoryItem message from the specified reader or buffer.
         * @function decode
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {GameState1204.HistoryItem & GameState1204.HistoryItem.$Shape} HistoryItem
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        HistoryItem.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.GameState1204.HistoryItem();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.round = reader.uint64();
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.wincombo = reader.uint32();
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            if (!$Object.hasOwnProperty.call(message, "round"))
                throw $util.ProtocolError("missing required 'round'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "wincombo"))
                throw $util.ProtocolError("missing required 'wincombo'", { instance: message });
            return message;
        };

        /**
         * Gets the type url for HistoryItem
         * @function getTypeUrl
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
         * @returns {string} The type url
         */
        HistoryItem.getTypeUrl = function(prefix) {
            if (prefix === $undefined)
                prefix = "type.googleapis.com";
            return prefix + "/GameState1204.HistoryItem";
        };

        return HistoryItem;
    })();

    return GameState1204;
})();

export const Response = $root.Response = (() => {

    /**
     * Properties of a Response.
     * @typedef {Object} Response.$Properties
     * @property {Array.<Bet.$Properties>|null} [bets] Response bets
     * @property {Device.$Properties|null} [device] Response device
     * @property {number|Long|null} [max_bet] Response max_bet
     * @property {number|Long|null} [max_win] Response max_win
     * @property {number|Long|null} [win_left] Response win_left
     * @property {number|Long|null} [default_bet] Response default_bet
     * @property {number|Long|null} [min_bet] Response min_bet
     * @property {Array.<number|Long>|null} [slider] Response slider
     * @property {SessionError|null} [error] Response error
     * @property {boolean|null} [betting_blocked] Response betting_blocked
     * @property {Uint8Array} hash Response hash
     * @property {boolean|null} [betting_pre_blocked] Response betting_pre_blocked
     * @property {Uint8Array|null} [commitment] Response commitment
     * @property {GameState1204.$Properties|null} [gamestate1204] Response gamestate1204
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a Response.
     * @exports IResponse
     * @interface IResponse
     * @augments Response.$Properties
     * @deprecated Use Response.$Properties instead.
     */

    /**
     * Shape of a Response.
     * @typedef {Response.$Properties} Response.$Shape
     */

    /**
     * Constructs a new Response.
     * @exports Response
     * @classdesc Represents a Response.
     * @constructor
     * @param {Response.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const Response = function (properties) {
        this.bets = [];
        this.slider = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Response bets.
     * @member {Array.<Bet.$Properties>} bets
     * @memberof Response
     * @instance
     */
    Response.prototype.bets = $util.emptyArray;

    /**
     * Response device.
     * @member {Device.$Properties|null|undefined} device
     * @memberof Response
     * @instance
     */
    Response.prototype.device = null;

    /**
     * Response max_bet.
     * @member {number|Long} max_bet
     * @memberof Response
     * @instance
     */
    Response.prototype.max_bet = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Response max_win.
     * @member {number|Long} max_win
     * @memberof Response
     * @instance
     */
    Response.prototype.max_win = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Response win_left.
     * @member {number|Long} win_left
     * @memberof Response
     * @instance
     */
    Response.prototype.win_left = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Response default_bet.
     * @member {number|Long} default_bet
     * @memberof Response
     * @instance
     */
    Response.prototype.default_bet = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Response min_bet.
     * @member {number|Long} min_bet
     * @memberof Response
     * @instance
     */
    Response.prototype.min_bet = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

    /**
     * Response slider.
     * @member {Array.<number|Long>} slider
     * @memberof Response
     * @instance
     */
    Response.prototype.slider = $util.emptyArray;

    /**
     * Response error.
     * @member {SessionError} error
     * @memberof Response
     * @instance
     */
    Response.prototype.error = 1;

    /**
     * Response betting_blocked.
     * @member {boolean} betting_blocked
     * @memberof Response
     * @instance
     */
    Response.prototype.betting_blocked = false;

    /**
     * Response hash.
     * @member {Uint8Array} hash
     * @memberof Response
     * @instance
     */
    Response.prototype.hash = $util.newBuffer([]);

    /**
     * Response betting_pre_blocked.
     * @member {boolean} betting_pre_blocked
     * @memberof Response
     * @instance
     */
    Response.prototype.betting_pre_blocked = false;

    /**
     * Response commitment.
     * @member {Uint8Array} commitment
     * @memberof Response
     * @instance
     */
    Response.prototype.commitment = $util.newBuffer([]);

    /**
     * Response gamestate1204.
     * @member {GameState1204.$Properties|null|undefined} gamestate1204
     * @memberof Response
     * @instance
     */
    Response.prototype.gamestate1204 = null;

    /**
     * Creates a new Response instance using the specified properties.
     * @function create
     * @memberof Response
     * @static
     * @param {Response.$Properties=} [properties] Properties to set
     * @returns {Response} Response instance
     * @type {{
     *   (properties: Response.$Shape): Response & Response.$Shape;
     *   (properties?: Response.$Properties): Response;
     * }}
     */
    Response.create = function(properties) {
        return new Response(properties);
    };

    /**
     * Encodes the specified Response message. Does not implicitly {@link Response.verify|verify} messages.
     * @function encode
     * @memberof Response
     * @static
     * @param {Response.$Properties} message Response message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    Response.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.bets != null && message.bets.length)
            for (let i = 0; i < message.bets.length; ++i)
                $root.Bet.encode(message.bets[i], writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
        if (message.device != null && $Object.hasOwnProperty.call(message, "device"))
            $root.Device.encode(message.device, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
        if (message.max_bet != null && $Object.hasOwnProperty.call(message, "max_bet"))
            writer.uint32(/* id 3, wireType 0 =*/24).uint64(message.max_bet);
        if (message.max_win != null && $Object.hasOwnProperty.call(message, "max_win"))
            writer.uint32(/* id 4, wireType 0 =*/32).uint64(message.max_win);
        if (message.win_left != null && $Object.hasOwnProperty.call(message, "win_left"))
            writer.uint32(/* id 5, wireType 0 =*/40).uint64(message.win_left);
        if (message.default_bet != null && $Object.hasOwnProperty.call(message, "default_bet"))
            writer.uint32(/* id 6, wireType 0 =*/48).uint64(message.default_bet);
        if (message.min_bet != null && $Object.hasOwnProperty.call(message, "min_bet"))
            writer.uint32(/* id 7, wireType 0 =*/56).uint64(message.min_bet);
        if (message.slider != null && message.slider.length)
            writer.uint32(/* id 8, wireType 2 =*/66).uint64s(message.slider);
        if (message.error != null && $Object.hasOwnProperty.call(message, "error"))
            writer.uint32(/* id 9, wireType 0 =*/72).int32(message.error);
        if (message.betting_blocked != null && $Object.hasOwnProperty.call(message, "betting_blocked"))
            writer.uint32(/* id 10, wireType 0 =*/80).bool(message.betting_blocked);
        writer.uint32(/* id 11, wireType 2 =*/90).bytes(message.hash);
        if (message.betting_pre_blocked != null && $Object.hasOwnProperty.call(message, "betting_pre_blocked"))
            writer.uint32(/* id 19, wireType 0 =*/152).bool(message.betting_pre_blocked);
        if (message.commitment != null && $Object.hasOwnProperty.call(message, "commitment"))
            writer.uint32(/* id 27, wireType 2 =*/218).bytes(message.commitment);
        if (message.gamestate1204 != null && $Object.hasOwnProperty.call(message, "gamestate1204"))
            $root.GameState1204.encode(message.gamestate1204, writer.uint32(/* id 28, wireType 2 =*/226).fork(), _depth + 1).ldelim();
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a Response message from the specified reader or buffer.
     * @function decode
     * @memberof Response
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {Response & Response.$Shape} Response
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    Response.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.Response();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    if (!(message.bets && message.bets.length))
                        message.bets = [];
                    message.bets.push($root.Bet.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    message.device = $root.Device.decode(reader, reader.size(), $undefined, _depth + 1, message.device);
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    message.max_bet = reader.uint64();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    message.max_win = reader.uint64();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.win_left = reader.uint64();
                    continue;
                }
            case 6: {
                    if (wireType !== 0)
                        break;
                    message.default_bet = reader.uint64();
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    message.min_bet = reader.uint64();
                    continue;
                }
            case 8: {
                    if (wireType === 2) {
                        if (!(message.slider && message.slider.length))
                            message.slider = [];
                        reader.uint64s(message.slider);
                        continue;
                    }
                    if (wireType !== 0)
                        break;
                    if (!(message.slider && message.slider.length))
                        message.slider = [];
                    message.slider.push(reader.uint64());
                    continue;
                }
            case 9: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.SessionError[value] !== $undefined)
                        message.error = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 10: {
                    if (wireType !== 0)
                        break;
                    message.betting_blocked = reader.bool();
                    continue;
                }
            case 11: {
                    if (wireType !== 2)
                        break;
                    message.hash = reader.bytes();
                    continue;
                }
            case 19: {
                    if (wireType !== 0)
                        break;
                    message.betting_pre_blocked = reader.bool();
                    continue;
                }
            case 27: {
                    if (wireType !== 2)
                        break;
                    message.commitment = reader.bytes();
                    continue;
                }
            case 28: {
                    if (wireType !== 2)
                        break;
                    message.gamestate1204 = $root.GameState1204.decode(reader, reader.size(), $undefined, _depth + 1, message.gamestate1204);
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        if (!$Object.hasOwnProperty.call(message, "hash"))
            throw $util.ProtocolError("missing required 'hash'", { instance: message });
        return message;
    };

    /**
     * Gets the type url for Response
     * @function getTypeUrl
     * @memberof Response
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    Response.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/Response";
    };

    return Response;
})();

export {
  $root as default
};
