/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError, $TypeError = $util.global.TypeError, $parseInt = $util.global.parseInt, $String = $util.global.String, $Array = $util.global.Array, $Number = $util.global.Number, $BigInt = $util.global.BigInt, $Boolean = $util.global.Boolean;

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
     * Creates a Device message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Device
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Device} Device
     */
    Device.fromObject = function (object, _depth) {
        if (object instanceof $root.Device)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Device: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Device();
        if (object.uuid != null)
            if (typeof object.uuid === "string")
                $util.base64.decode(object.uuid, message.uuid = $util.newBuffer($util.base64.length(object.uuid)), 0);
            else if (object.uuid.length >= 0)
                message.uuid = object.uuid;
        switch (object.type) {
        case "DT_mobcas":
        case 1:
            message.type = 1;
            break;
        case "DT_terminal":
        case 2:
            message.type = 2;
            break;
        case "DT_monitor":
        case 3:
            message.type = 3;
            break;
        default:
        }
        if (object.currency != null)
            if (typeof object.currency === "string")
                $util.base64.decode(object.currency, message.currency = $util.newBuffer($util.base64.length(object.currency)), 0);
            else if (object.currency.length >= 0)
                message.currency = object.currency;
        if (object.billing != null)
            if (typeof object.billing === "string")
                $util.base64.decode(object.billing, message.billing = $util.newBuffer($util.base64.length(object.billing)), 0);
            else if (object.billing.length >= 0)
                message.billing = object.billing;
        if (object.balance != null)
            if ($util.Long)
                message.balance = $util.Long.fromValue(object.balance, true);
            else if (typeof object.balance === "string")
                message.balance = $parseInt(object.balance, 10);
            else if (typeof object.balance === "number")
                message.balance = object.balance;
            else if (typeof object.balance === "object")
                message.balance = new $util.LongBits(object.balance.low >>> 0, object.balance.high >>> 0).toNumber(true);
        if (object.session_id != null)
            if (typeof object.session_id === "string")
                $util.base64.decode(object.session_id, message.session_id = $util.newBuffer($util.base64.length(object.session_id)), 0);
            else if (object.session_id.length >= 0)
                message.session_id = object.session_id;
        return message;
    };

    /**
     * Creates a plain object from a Device message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Device
     * @static
     * @param {Device} message Device
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Device.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            if (options.bytes === $String)
                object.uuid = "";
            else {
                object.uuid = [];
                if (options.bytes !== $Array)
                    object.uuid = $util.newBuffer(object.uuid);
            }
            object.type = options.enums === $String ? "DT_mobcas" : 1;
            if (options.bytes === $String)
                object.currency = "";
            else {
                object.currency = [];
                if (options.bytes !== $Array)
                    object.currency = $util.newBuffer(object.currency);
            }
            if (options.bytes === $String)
                object.billing = "";
            else {
                object.billing = [];
                if (options.bytes !== $Array)
                    object.billing = $util.newBuffer(object.billing);
            }
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.balance = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.balance = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if (options.bytes === $String)
                object.session_id = "";
            else {
                object.session_id = [];
                if (options.bytes !== $Array)
                    object.session_id = $util.newBuffer(object.session_id);
            }
        }
        if (message.uuid != null && $Object.hasOwnProperty.call(message, "uuid"))
            object.uuid = options.bytes === $String ? $util.base64.encode(message.uuid, 0, message.uuid.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.uuid) : message.uuid;
        if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
            object.type = options.enums === $String ? $root.Device.Type[message.type] === $undefined ? message.type : $root.Device.Type[message.type] : message.type;
        if (message.currency != null && $Object.hasOwnProperty.call(message, "currency"))
            object.currency = options.bytes === $String ? $util.base64.encode(message.currency, 0, message.currency.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.currency) : message.currency;
        if (message.billing != null && $Object.hasOwnProperty.call(message, "billing"))
            object.billing = options.bytes === $String ? $util.base64.encode(message.billing, 0, message.billing.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.billing) : message.billing;
        if (message.balance != null && $Object.hasOwnProperty.call(message, "balance"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.balance = typeof message.balance === "number" ? $BigInt(message.balance) : $util.Long.fromBits(message.balance.low >>> 0, message.balance.high >>> 0, true).toBigInt();
            else if (typeof message.balance === "number")
                object.balance = options.longs === $String ? $String(message.balance) : message.balance;
            else
                object.balance = options.longs === $String ? $util.Long.prototype.toString.call(message.balance) : options.longs === $Number ? new $util.LongBits(message.balance.low >>> 0, message.balance.high >>> 0).toNumber(true) : message.balance;
        if (message.session_id != null && $Object.hasOwnProperty.call(message, "session_id"))
            object.session_id = options.bytes === $String ? $util.base64.encode(message.session_id, 0, message.session_id.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.session_id) : message.session_id;
        return object;
    };

    /**
     * Converts this Device to JSON.
     * @function toJSON
     * @memberof Device
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Device.prototype.toJSON = function() {
        return Device.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a RouletteBet message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof RouletteBet
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {RouletteBet} RouletteBet
     */
    RouletteBet.fromObject = function (object, _depth) {
        if (object instanceof $root.RouletteBet)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".RouletteBet: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.RouletteBet();
        switch (object.type) {
        case "SECTOR_LIST":
        case 1:
            message.type = 1;
            break;
        case "ALIAS":
        case 2:
            message.type = 2;
            break;
        default:
        }
        switch (object.alias) {
        case "red":
        case 1:
            message.alias = 1;
            break;
        case "black":
        case 2:
            message.alias = 2;
            break;
        case "big":
        case 3:
            message.alias = 3;
            break;
        case "small":
        case 4:
            message.alias = 4;
            break;
        case "odd":
        case 5:
            message.alias = 5;
            break;
        case "even":
        case 6:
            message.alias = 6;
            break;
        case "col1":
        case 7:
            message.alias = 7;
            break;
        case "col2":
        case 8:
            message.alias = 8;
            break;
        case "col3":
        case 9:
            message.alias = 9;
            break;
        case "row1":
        case 10:
            message.alias = 10;
            break;
        case "row2":
        case 11:
            message.alias = 11;
            break;
        case "row3":
        case 12:
            message.alias = 12;
            break;
        default:
        }
        if (object.sector_list) {
            if (!$Array.isArray(object.sector_list))
                throw $TypeError(".RouletteBet.sector_list: array expected");
            message.sector_list = $Array(object.sector_list.length);
            for (let i = 0; i < object.sector_list.length; ++i)
                message.sector_list[i] = object.sector_list[i] >>> 0;
        }
        return message;
    };

    /**
     * Creates a plain object from a RouletteBet message. Also converts values to other types if specified.
     * @function toObject
     * @memberof RouletteBet
     * @static
     * @param {RouletteBet} message RouletteBet
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    RouletteBet.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults)
            object.sector_list = [];
        if (options.defaults) {
            object.type = options.enums === $String ? "SECTOR_LIST" : 1;
            object.alias = options.enums === $String ? "red" : 1;
        }
        if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
            object.type = options.enums === $String ? $root.RouletteBet.Type[message.type] === $undefined ? message.type : $root.RouletteBet.Type[message.type] : message.type;
        if (message.alias != null && $Object.hasOwnProperty.call(message, "alias"))
            object.alias = options.enums === $String ? $root.RouletteBet.Alias[message.alias] === $undefined ? message.alias : $root.RouletteBet.Alias[message.alias] : message.alias;
        if (message.sector_list && message.sector_list.length) {
            object.sector_list = $Array(message.sector_list.length);
            for (let j = 0; j < message.sector_list.length; ++j)
                object.sector_list[j] = message.sector_list[j];
        }
        return object;
    };

    /**
     * Converts this RouletteBet to JSON.
     * @function toJSON
     * @memberof RouletteBet
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    RouletteBet.prototype.toJSON = function() {
        return RouletteBet.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a Bet1204 message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Bet1204
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Bet1204} Bet1204
     */
    Bet1204.fromObject = function (object, _depth) {
        if (object instanceof $root.Bet1204)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Bet1204: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Bet1204();
        if (object.round != null)
            if ($util.Long)
                message.round = $util.Long.fromValue(object.round, true);
            else if (typeof object.round === "string")
                message.round = $parseInt(object.round, 10);
            else if (typeof object.round === "number")
                message.round = object.round;
            else if (typeof object.round === "object")
                message.round = new $util.LongBits(object.round.low >>> 0, object.round.high >>> 0).toNumber(true);
        if (object.body != null) {
            if (!$util.isObject(object.body))
                throw $TypeError(".Bet1204.body: object expected");
            message.body = $root.RouletteBet.fromObject(object.body, _depth + 1);
        }
        return message;
    };

    /**
     * Creates a plain object from a Bet1204 message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Bet1204
     * @static
     * @param {Bet1204} message Bet1204
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Bet1204.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.round = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.round = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.body = null;
        }
        if (message.round != null && $Object.hasOwnProperty.call(message, "round"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.round = typeof message.round === "number" ? $BigInt(message.round) : $util.Long.fromBits(message.round.low >>> 0, message.round.high >>> 0, true).toBigInt();
            else if (typeof message.round === "number")
                object.round = options.longs === $String ? $String(message.round) : message.round;
            else
                object.round = options.longs === $String ? $util.Long.prototype.toString.call(message.round) : options.longs === $Number ? new $util.LongBits(message.round.low >>> 0, message.round.high >>> 0).toNumber(true) : message.round;
        if (message.body != null && $Object.hasOwnProperty.call(message, "body"))
            object.body = $root.RouletteBet.toObject(message.body, options, _depth + 1);
        return object;
    };

    /**
     * Converts this Bet1204 to JSON.
     * @function toJSON
     * @memberof Bet1204
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Bet1204.prototype.toJSON = function() {
        return Bet1204.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a Bet message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Bet
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Bet} Bet
     */
    Bet.fromObject = function (object, _depth) {
        if (object instanceof $root.Bet)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Bet: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Bet();
        if (object.bet_id != null)
            if (typeof object.bet_id === "string")
                $util.base64.decode(object.bet_id, message.bet_id = $util.newBuffer($util.base64.length(object.bet_id)), 0);
            else if (object.bet_id.length >= 0)
                message.bet_id = object.bet_id;
        if (object.bet_amount != null)
            if ($util.Long)
                message.bet_amount = $util.Long.fromValue(object.bet_amount, true);
            else if (typeof object.bet_amount === "string")
                message.bet_amount = $parseInt(object.bet_amount, 10);
            else if (typeof object.bet_amount === "number")
                message.bet_amount = object.bet_amount;
            else if (typeof object.bet_amount === "object")
                message.bet_amount = new $util.LongBits(object.bet_amount.low >>> 0, object.bet_amount.high >>> 0).toNumber(true);
        if (object.pay_amount != null)
            if ($util.Long)
                message.pay_amount = $util.Long.fromValue(object.pay_amount, true);
            else if (typeof object.pay_amount === "string")
                message.pay_amount = $parseInt(object.pay_amount, 10);
            else if (typeof object.pay_amount === "number")
                message.pay_amount = object.pay_amount;
            else if (typeof object.pay_amount === "object")
                message.pay_amount = new $util.LongBits(object.pay_amount.low >>> 0, object.pay_amount.high >>> 0).toNumber(true);
        switch (object.status) {
        case "BS_undefined":
        case 1:
            message.status = 1;
            break;
        case "BS_denied":
        case 2:
            message.status = 2;
            break;
        case "BS_accepted":
        case 3:
            message.status = 3;
            break;
        case "BS_user_canceled":
        case 4:
            message.status = 4;
            break;
        case "BS_calculated":
        case 5:
            message.status = 5;
            break;
        case "BS_want_cancel":
        case 6:
            message.status = 6;
            break;
        default:
        }
        switch (object.error) {
        case "BE_undefined":
        case 1:
            message.error = 1;
            break;
        case "BE_not_enough_money":
        case 2:
            message.error = 2;
            break;
        case "BE_betting_blocked":
        case 3:
            message.error = 3;
            break;
        default:
        }
        if (object.created_at != null)
            if ($util.Long)
                message.created_at = $util.Long.fromValue(object.created_at, true);
            else if (typeof object.created_at === "string")
                message.created_at = $parseInt(object.created_at, 10);
            else if (typeof object.created_at === "number")
                message.created_at = object.created_at;
            else if (typeof object.created_at === "object")
                message.created_at = new $util.LongBits(object.created_at.low >>> 0, object.created_at.high >>> 0).toNumber(true);
        if (object.source != null)
            message.source = object.source >>> 0;
        if (object.bet1204 != null) {
            if (!$util.isObject(object.bet1204))
                throw $TypeError(".Bet.bet1204: object expected");
            message.bet1204 = $root.Bet1204.fromObject(object.bet1204, _depth + 1);
        }
        return message;
    };

    /**
     * Creates a plain object from a Bet message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Bet
     * @static
     * @param {Bet} message Bet
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Bet.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            if (options.bytes === $String)
                object.bet_id = "";
            else {
                object.bet_id = [];
                if (options.bytes !== $Array)
                    object.bet_id = $util.newBuffer(object.bet_id);
            }
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.bet_amount = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.bet_amount = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.pay_amount = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.pay_amount = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.status = options.enums === $String ? "BS_undefined" : 1;
            object.error = options.enums === $String ? "BE_undefined" : 1;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.created_at = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.created_at = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.source = 0;
            object.bet1204 = null;
        }
        if (message.bet_id != null && $Object.hasOwnProperty.call(message, "bet_id"))
            object.bet_id = options.bytes === $String ? $util.base64.encode(message.bet_id, 0, message.bet_id.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.bet_id) : message.bet_id;
        if (message.bet_amount != null && $Object.hasOwnProperty.call(message, "bet_amount"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.bet_amount = typeof message.bet_amount === "number" ? $BigInt(message.bet_amount) : $util.Long.fromBits(message.bet_amount.low >>> 0, message.bet_amount.high >>> 0, true).toBigInt();
            else if (typeof message.bet_amount === "number")
                object.bet_amount = options.longs === $String ? $String(message.bet_amount) : message.bet_amount;
            else
                object.bet_amount = options.longs === $String ? $util.Long.prototype.toString.call(message.bet_amount) : options.longs === $Number ? new $util.LongBits(message.bet_amount.low >>> 0, message.bet_amount.high >>> 0).toNumber(true) : message.bet_amount;
        if (message.pay_amount != null && $Object.hasOwnProperty.call(message, "pay_amount"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.pay_amount = typeof message.pay_amount === "number" ? $BigInt(message.pay_amount) : $util.Long.fromBits(message.pay_amount.low >>> 0, message.pay_amount.high >>> 0, true).toBigInt();
            else if (typeof message.pay_amount === "number")
                object.pay_amount = options.longs === $String ? $String(message.pay_amount) : message.pay_amount;
            else
                object.pay_amount = options.longs === $String ? $util.Long.prototype.toString.call(message.pay_amount) : options.longs === $Number ? new $util.LongBits(message.pay_amount.low >>> 0, message.pay_amount.high >>> 0).toNumber(true) : message.pay_amount;
        if (message.status != null && $Object.hasOwnProperty.call(message, "status"))
            object.status = options.enums === $String ? $root.BetStatus[message.status] === $undefined ? message.status : $root.BetStatus[message.status] : message.status;
        if (message.error != null && $Object.hasOwnProperty.call(message, "error"))
            object.error = options.enums === $String ? $root.BetError[message.error] === $undefined ? message.error : $root.BetError[message.error] : message.error;
        if (message.created_at != null && $Object.hasOwnProperty.call(message, "created_at"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.created_at = typeof message.created_at === "number" ? $BigInt(message.created_at) : $util.Long.fromBits(message.created_at.low >>> 0, message.created_at.high >>> 0, true).toBigInt();
            else if (typeof message.created_at === "number")
                object.created_at = options.longs === $String ? $String(message.created_at) : message.created_at;
            else
                object.created_at = options.longs === $String ? $util.Long.prototype.toString.call(message.created_at) : options.longs === $Number ? new $util.LongBits(message.created_at.low >>> 0, message.created_at.high >>> 0).toNumber(true) : message.created_at;
        if (message.source != null && $Object.hasOwnProperty.call(message, "source"))
            object.source = message.source;
        if (message.bet1204 != null && $Object.hasOwnProperty.call(message, "bet1204"))
            object.bet1204 = $root.Bet1204.toObject(message.bet1204, options, _depth + 1);
        return object;
    };

    /**
     * Converts this Bet to JSON.
     * @function toJSON
     * @memberof Bet
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Bet.prototype.toJSON = function() {
        return Bet.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a Request message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Request
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Request} Request
     */
    Request.fromObject = function (object, _depth) {
        if (object instanceof $root.Request)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Request: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Request();
        if (object.device != null) {
            if (!$util.isObject(object.device))
                throw $TypeError(".Request.device: object expected");
            message.device = $root.Device.fromObject(object.device, _depth + 1);
        }
        if (object.bets) {
            if (!$Array.isArray(object.bets))
                throw $TypeError(".Request.bets: array expected");
            message.bets = $Array(object.bets.length);
            for (let i = 0; i < object.bets.length; ++i) {
                if (!$util.isObject(object.bets[i]))
                    throw $TypeError(".Request.bets: object expected");
                message.bets[i] = $root.Bet.fromObject(object.bets[i], _depth + 1);
            }
        }
        if (object.hash != null)
            if (typeof object.hash === "string")
                $util.base64.decode(object.hash, message.hash = $util.newBuffer($util.base64.length(object.hash)), 0);
            else if (object.hash.length >= 0)
                message.hash = object.hash;
        if (object.source != null)
            message.source = object.source >>> 0;
        if (object.rounds) {
            if (!$Array.isArray(object.rounds))
                throw $TypeError(".Request.rounds: array expected");
            message.rounds = $Array(object.rounds.length);
            for (let i = 0; i < object.rounds.length; ++i)
                if ($util.Long)
                    message.rounds[i] = $util.Long.fromValue(object.rounds[i], true);
                else if (typeof object.rounds[i] === "string")
                    message.rounds[i] = $parseInt(object.rounds[i], 10);
                else if (typeof object.rounds[i] === "number")
                    message.rounds[i] = object.rounds[i];
                else if (typeof object.rounds[i] === "object")
                    message.rounds[i] = new $util.LongBits(object.rounds[i].low >>> 0, object.rounds[i].high >>> 0).toNumber(true);
        }
        if (object.generic_bets != null)
            message.generic_bets = $Boolean(object.generic_bets);
        return message;
    };

    /**
     * Creates a plain object from a Request message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Request
     * @static
     * @param {Request} message Request
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Request.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults) {
            object.bets = [];
            object.rounds = [];
        }
        if (options.defaults) {
            object.device = null;
            if (options.bytes === $String)
                object.hash = "";
            else {
                object.hash = [];
                if (options.bytes !== $Array)
                    object.hash = $util.newBuffer(object.hash);
            }
            object.source = 0;
            object.generic_bets = false;
        }
        if (message.device != null && $Object.hasOwnProperty.call(message, "device"))
            object.device = $root.Device.toObject(message.device, options, _depth + 1);
        if (message.bets && message.bets.length) {
            object.bets = $Array(message.bets.length);
            for (let j = 0; j < message.bets.length; ++j)
                object.bets[j] = $root.Bet.toObject(message.bets[j], options, _depth + 1);
        }
        if (message.hash != null && $Object.hasOwnProperty.call(message, "hash"))
            object.hash = options.bytes === $String ? $util.base64.encode(message.hash, 0, message.hash.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.hash) : message.hash;
        if (message.source != null && $Object.hasOwnProperty.call(message, "source"))
            object.source = message.source;
        if (message.rounds && message.rounds.length) {
            object.rounds = $Array(message.rounds.length);
            for (let j = 0; j < message.rounds.length; ++j)
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.rounds[j] = typeof message.rounds[j] === "number" ? $BigInt(message.rounds[j]) : $util.Long.fromBits(message.rounds[j].low >>> 0, message.rounds[j].high >>> 0, true).toBigInt();
                else if (typeof message.rounds[j] === "number")
                    object.rounds[j] = options.longs === $String ? $String(message.rounds[j]) : message.rounds[j];
                else
                    object.rounds[j] = options.longs === $String ? $util.Long.prototype.toString.call(message.rounds[j]) : options.longs === $Number ? new $util.LongBits(message.rounds[j].low >>> 0, message.rounds[j].high >>> 0).toNumber(true) : message.rounds[j];
        }
        if (message.generic_bets != null && $Object.hasOwnProperty.call(message, "generic_bets"))
            object.generic_bets = message.generic_bets;
        return object;
    };

    /**
     * Converts this Request to JSON.
     * @function toJSON
     * @memberof Request
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Request.prototype.toJSON = function() {
        return Request.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a Timers message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Timers
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Timers} Timers
     */
    Timers.fromObject = function (object, _depth) {
        if (object instanceof $root.Timers)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Timers: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Timers();
        if (object.begin != null)
            if ($util.Long)
                message.begin = $util.Long.fromValue(object.begin, true);
            else if (typeof object.begin === "string")
                message.begin = $parseInt(object.begin, 10);
            else if (typeof object.begin === "number")
                message.begin = object.begin;
            else if (typeof object.begin === "object")
                message.begin = new $util.LongBits(object.begin.low >>> 0, object.begin.high >>> 0).toNumber(true);
        if (object.current != null)
            if ($util.Long)
                message.current = $util.Long.fromValue(object.current, true);
            else if (typeof object.current === "string")
                message.current = $parseInt(object.current, 10);
            else if (typeof object.current === "number")
                message.current = object.current;
            else if (typeof object.current === "object")
                message.current = new $util.LongBits(object.current.low >>> 0, object.current.high >>> 0).toNumber(true);
        if (object.end != null)
            if ($util.Long)
                message.end = $util.Long.fromValue(object.end, true);
            else if (typeof object.end === "string")
                message.end = $parseInt(object.end, 10);
            else if (typeof object.end === "number")
                message.end = object.end;
            else if (typeof object.end === "object")
                message.end = new $util.LongBits(object.end.low >>> 0, object.end.high >>> 0).toNumber(true);
        return message;
    };

    /**
     * Creates a plain object from a Timers message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Timers
     * @static
     * @param {Timers} message Timers
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Timers.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.begin = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.begin = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.current = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.current = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.end = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.end = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
        }
        if (message.begin != null && $Object.hasOwnProperty.call(message, "begin"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.begin = typeof message.begin === "number" ? $BigInt(message.begin) : $util.Long.fromBits(message.begin.low >>> 0, message.begin.high >>> 0, true).toBigInt();
            else if (typeof message.begin === "number")
                object.begin = options.longs === $String ? $String(message.begin) : message.begin;
            else
                object.begin = options.longs === $String ? $util.Long.prototype.toString.call(message.begin) : options.longs === $Number ? new $util.LongBits(message.begin.low >>> 0, message.begin.high >>> 0).toNumber(true) : message.begin;
        if (message.current != null && $Object.hasOwnProperty.call(message, "current"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.current = typeof message.current === "number" ? $BigInt(message.current) : $util.Long.fromBits(message.current.low >>> 0, message.current.high >>> 0, true).toBigInt();
            else if (typeof message.current === "number")
                object.current = options.longs === $String ? $String(message.current) : message.current;
            else
                object.current = options.longs === $String ? $util.Long.prototype.toString.call(message.current) : options.longs === $Number ? new $util.LongBits(message.current.low >>> 0, message.current.high >>> 0).toNumber(true) : message.current;
        if (message.end != null && $Object.hasOwnProperty.call(message, "end"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.end = typeof message.end === "number" ? $BigInt(message.end) : $util.Long.fromBits(message.end.low >>> 0, message.end.high >>> 0, true).toBigInt();
            else if (typeof message.end === "number")
                object.end = options.longs === $String ? $String(message.end) : message.end;
            else
                object.end = options.longs === $String ? $util.Long.prototype.toString.call(message.end) : options.longs === $Number ? new $util.LongBits(message.end.low >>> 0, message.end.high >>> 0).toNumber(true) : message.end;
        return object;
    };

    /**
     * Converts this Timers to JSON.
     * @function toJSON
     * @memberof Timers
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Timers.prototype.toJSON = function() {
        return Timers.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a RouletteMaxBets message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof RouletteMaxBets
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {RouletteMaxBets} RouletteMaxBets
     */
    RouletteMaxBets.fromObject = function (object, _depth) {
        if (object instanceof $root.RouletteMaxBets)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".RouletteMaxBets: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.RouletteMaxBets();
        if (object.N1 != null)
            message.N1 = object.N1 >>> 0;
        if (object.N2 != null)
            message.N2 = object.N2 >>> 0;
        if (object.N3 != null)
            message.N3 = object.N3 >>> 0;
        if (object.N4 != null)
            message.N4 = object.N4 >>> 0;
        if (object.N6 != null)
            message.N6 = object.N6 >>> 0;
        if (object.red != null)
            message.red = object.red >>> 0;
        if (object.black != null)
            message.black = object.black >>> 0;
        if (object.big != null)
            message.big = object.big >>> 0;
        if (object.small != null)
            message.small = object.small >>> 0;
        if (object.odd != null)
            message.odd = object.odd >>> 0;
        if (object.even != null)
            message.even = object.even >>> 0;
        if (object.col1 != null)
            message.col1 = object.col1 >>> 0;
        if (object.col2 != null)
            message.col2 = object.col2 >>> 0;
        if (object.col3 != null)
            message.col3 = object.col3 >>> 0;
        if (object.row1 != null)
            message.row1 = object.row1 >>> 0;
        if (object.row2 != null)
            message.row2 = object.row2 >>> 0;
        if (object.row3 != null)
            message.row3 = object.row3 >>> 0;
        if (object.all_round != null)
            message.all_round = object.all_round >>> 0;
        return message;
    };

    /**
     * Creates a plain object from a RouletteMaxBets message. Also converts values to other types if specified.
     * @function toObject
     * @memberof RouletteMaxBets
     * @static
     * @param {RouletteMaxBets} message RouletteMaxBets
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    RouletteMaxBets.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.N1 = 0;
            object.N2 = 0;
            object.N3 = 0;
            object.N4 = 0;
            object.N6 = 0;
            object.red = 0;
            object.black = 0;
            object.big = 0;
            object.small = 0;
            object.odd = 0;
            object.even = 0;
            object.col1 = 0;
            object.col2 = 0;
            object.col3 = 0;
            object.row1 = 0;
            object.row2 = 0;
            object.row3 = 0;
            object.all_round = 0;
        }
        if (message.N1 != null && $Object.hasOwnProperty.call(message, "N1"))
            object.N1 = message.N1;
        if (message.N2 != null && $Object.hasOwnProperty.call(message, "N2"))
            object.N2 = message.N2;
        if (message.N3 != null && $Object.hasOwnProperty.call(message, "N3"))
            object.N3 = message.N3;
        if (message.N4 != null && $Object.hasOwnProperty.call(message, "N4"))
            object.N4 = message.N4;
        if (message.N6 != null && $Object.hasOwnProperty.call(message, "N6"))
            object.N6 = message.N6;
        if (message.red != null && $Object.hasOwnProperty.call(message, "red"))
            object.red = message.red;
        if (message.black != null && $Object.hasOwnProperty.call(message, "black"))
            object.black = message.black;
        if (message.big != null && $Object.hasOwnProperty.call(message, "big"))
            object.big = message.big;
        if (message.small != null && $Object.hasOwnProperty.call(message, "small"))
            object.small = message.small;
        if (message.odd != null && $Object.hasOwnProperty.call(message, "odd"))
            object.odd = message.odd;
        if (message.even != null && $Object.hasOwnProperty.call(message, "even"))
            object.even = message.even;
        if (message.col1 != null && $Object.hasOwnProperty.call(message, "col1"))
            object.col1 = message.col1;
        if (message.col2 != null && $Object.hasOwnProperty.call(message, "col2"))
            object.col2 = message.col2;
        if (message.col3 != null && $Object.hasOwnProperty.call(message, "col3"))
            object.col3 = message.col3;
        if (message.row1 != null && $Object.hasOwnProperty.call(message, "row1"))
            object.row1 = message.row1;
        if (message.row2 != null && $Object.hasOwnProperty.call(message, "row2"))
            object.row2 = message.row2;
        if (message.row3 != null && $Object.hasOwnProperty.call(message, "row3"))
            object.row3 = message.row3;
        if (message.all_round != null && $Object.hasOwnProperty.call(message, "all_round"))
            object.all_round = message.all_round;
        return object;
    };

    /**
     * Converts this RouletteMaxBets to JSON.
     * @function toJSON
     * @memberof RouletteMaxBets
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    RouletteMaxBets.prototype.toJSON = function() {
        return RouletteMaxBets.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a GameState1204 message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof GameState1204
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {GameState1204} GameState1204
     */
    GameState1204.fromObject = function (object, _depth) {
        if (object instanceof $root.GameState1204)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".GameState1204: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.GameState1204();
        if (object.timers != null) {
            if (!$util.isObject(object.timers))
                throw $TypeError(".GameState1204.timers: object expected");
            message.timers = $root.Timers.fromObject(object.timers, _depth + 1);
        }
        switch (object.period) {
        case "bet":
        case 1:
            message.period = 1;
            break;
        case "spin":
        case 2:
            message.period = 2;
            break;
        case "win":
        case 3:
            message.period = 3;
            break;
        default:
        }
        if (object.round != null)
            if ($util.Long)
                message.round = $util.Long.fromValue(object.round, true);
            else if (typeof object.round === "string")
                message.round = $parseInt(object.round, 10);
            else if (typeof object.round === "number")
                message.round = object.round;
            else if (typeof object.round === "object")
                message.round = new $util.LongBits(object.round.low >>> 0, object.round.high >>> 0).toNumber(true);
        if (object.history) {
            if (!$Array.isArray(object.history))
                throw $TypeError(".GameState1204.history: array expected");
            message.history = $Array(object.history.length);
            for (let i = 0; i < object.history.length; ++i) {
                if (!$util.isObject(object.history[i]))
                    throw $TypeError(".GameState1204.history: object expected");
                message.history[i] = $root.GameState1204.HistoryItem.fromObject(object.history[i], _depth + 1);
            }
        }
        if (object.stats) {
            if (!$Array.isArray(object.stats))
                throw $TypeError(".GameState1204.stats: array expected");
            message.stats = $Array(object.stats.length);
            for (let i = 0; i < object.stats.length; ++i)
                message.stats[i] = object.stats[i] >>> 0;
        }
        if (object.maxbets != null) {
            if (!$util.isObject(object.maxbets))
                throw $TypeError(".GameState1204.maxbets: object expected");
            message.maxbets = $root.RouletteMaxBets.fromObject(object.maxbets, _depth + 1);
        }
        if (object.link != null)
            if (typeof object.link === "string")
                $util.base64.decode(object.link, message.link = $util.newBuffer($util.base64.length(object.link)), 0);
            else if (object.link.length >= 0)
                message.link = object.link;
        if (object.start_link != null)
            if (typeof object.start_link === "string")
                $util.base64.decode(object.start_link, message.start_link = $util.newBuffer($util.base64.length(object.start_link)), 0);
            else if (object.start_link.length >= 0)
                message.start_link = object.start_link;
        return message;
    };

    /**
     * Creates a plain object from a GameState1204 message. Also converts values to other types if specified.
     * @function toObject
     * @memberof GameState1204
     * @static
     * @param {GameState1204} message GameState1204
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    GameState1204.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults) {
            object.history = [];
            object.stats = [];
        }
        if (options.defaults) {
            object.timers = null;
            object.period = options.enums === $String ? "bet" : 1;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.round = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.round = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.maxbets = null;
            if (options.bytes === $String)
                object.link = "";
            else {
                object.link = [];
                if (options.bytes !== $Array)
                    object.link = $util.newBuffer(object.link);
            }
            if (options.bytes === $String)
                object.start_link = "";
            else {
                object.start_link = [];
                if (options.bytes !== $Array)
                    object.start_link = $util.newBuffer(object.start_link);
            }
        }
        if (message.timers != null && $Object.hasOwnProperty.call(message, "timers"))
            object.timers = $root.Timers.toObject(message.timers, options, _depth + 1);
        if (message.period != null && $Object.hasOwnProperty.call(message, "period"))
            object.period = options.enums === $String ? $root.GameState1204.Period[message.period] === $undefined ? message.period : $root.GameState1204.Period[message.period] : message.period;
        if (message.round != null && $Object.hasOwnProperty.call(message, "round"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.round = typeof message.round === "number" ? $BigInt(message.round) : $util.Long.fromBits(message.round.low >>> 0, message.round.high >>> 0, true).toBigInt();
            else if (typeof message.round === "number")
                object.round = options.longs === $String ? $String(message.round) : message.round;
            else
                object.round = options.longs === $String ? $util.Long.prototype.toString.call(message.round) : options.longs === $Number ? new $util.LongBits(message.round.low >>> 0, message.round.high >>> 0).toNumber(true) : message.round;
        if (message.history && message.history.length) {
            object.history = $Array(message.history.length);
            for (let j = 0; j < message.history.length; ++j)
                object.history[j] = $root.GameState1204.HistoryItem.toObject(message.history[j], options, _depth + 1);
        }
        if (message.stats && message.stats.length) {
            object.stats = $Array(message.stats.length);
            for (let j = 0; j < message.stats.length; ++j)
                object.stats[j] = message.stats[j];
        }
        if (message.maxbets != null && $Object.hasOwnProperty.call(message, "maxbets"))
            object.maxbets = $root.RouletteMaxBets.toObject(message.maxbets, options, _depth + 1);
        if (message.link != null && $Object.hasOwnProperty.call(message, "link"))
            object.link = options.bytes === $String ? $util.base64.encode(message.link, 0, message.link.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.link) : message.link;
        if (message.start_link != null && $Object.hasOwnProperty.call(message, "start_link"))
            object.start_link = options.bytes === $String ? $util.base64.encode(message.start_link, 0, message.start_link.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.start_link) : message.start_link;
        return object;
    };

    /**
     * Converts this GameState1204 to JSON.
     * @function toJSON
     * @memberof GameState1204
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    GameState1204.prototype.toJSON = function() {
        return GameState1204.toObject(this, $protobuf.util.toJSONOptions);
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
         * Creates a HistoryItem message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {GameState1204.HistoryItem} HistoryItem
         */
        HistoryItem.fromObject = function (object, _depth) {
            if (object instanceof $root.GameState1204.HistoryItem)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".GameState1204.HistoryItem: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.GameState1204.HistoryItem();
            if (object.round != null)
                if ($util.Long)
                    message.round = $util.Long.fromValue(object.round, true);
                else if (typeof object.round === "string")
                    message.round = $parseInt(object.round, 10);
                else if (typeof object.round === "number")
                    message.round = object.round;
                else if (typeof object.round === "object")
                    message.round = new $util.LongBits(object.round.low >>> 0, object.round.high >>> 0).toNumber(true);
            if (object.wincombo != null)
                message.wincombo = object.wincombo >>> 0;
            return message;
        };

        /**
         * Creates a plain object from a HistoryItem message. Also converts values to other types if specified.
         * @function toObject
         * @memberof GameState1204.HistoryItem
         * @static
         * @param {GameState1204.HistoryItem} message HistoryItem
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        HistoryItem.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                if ($util.Long) {
                    let long = new $util.Long(0, 0, true);
                    object.round = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.round = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.wincombo = 0;
            }
            if (message.round != null && $Object.hasOwnProperty.call(message, "round"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.round = typeof message.round === "number" ? $BigInt(message.round) : $util.Long.fromBits(message.round.low >>> 0, message.round.high >>> 0, true).toBigInt();
                else if (typeof message.round === "number")
                    object.round = options.longs === $String ? $String(message.round) : message.round;
                else
                    object.round = options.longs === $String ? $util.Long.prototype.toString.call(message.round) : options.longs === $Number ? new $util.LongBits(message.round.low >>> 0, message.round.high >>> 0).toNumber(true) : message.round;
            if (message.wincombo != null && $Object.hasOwnProperty.call(message, "wincombo"))
                object.wincombo = message.wincombo;
            return object;
        };

        /**
         * Converts this HistoryItem to JSON.
         * @function toJSON
         * @memberof GameState1204.HistoryItem
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        HistoryItem.prototype.toJSON = function() {
            return HistoryItem.toObject(this, $protobuf.util.toJSONOptions);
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
     * Creates a Response message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof Response
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {Response} Response
     */
    Response.fromObject = function (object, _depth) {
        if (object instanceof $root.Response)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".Response: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.Response();
        if (object.bets) {
            if (!$Array.isArray(object.bets))
                throw $TypeError(".Response.bets: array expected");
            message.bets = $Array(object.bets.length);
            for (let i = 0; i < object.bets.length; ++i) {
                if (!$util.isObject(object.bets[i]))
                    throw $TypeError(".Response.bets: object expected");
                message.bets[i] = $root.Bet.fromObject(object.bets[i], _depth + 1);
            }
        }
        if (object.device != null) {
            if (!$util.isObject(object.device))
                throw $TypeError(".Response.device: object expected");
            message.device = $root.Device.fromObject(object.device, _depth + 1);
        }
        if (object.max_bet != null)
            if ($util.Long)
                message.max_bet = $util.Long.fromValue(object.max_bet, true);
            else if (typeof object.max_bet === "string")
                message.max_bet = $parseInt(object.max_bet, 10);
            else if (typeof object.max_bet === "number")
                message.max_bet = object.max_bet;
            else if (typeof object.max_bet === "object")
                message.max_bet = new $util.LongBits(object.max_bet.low >>> 0, object.max_bet.high >>> 0).toNumber(true);
        if (object.max_win != null)
            if ($util.Long)
                message.max_win = $util.Long.fromValue(object.max_win, true);
            else if (typeof object.max_win === "string")
                message.max_win = $parseInt(object.max_win, 10);
            else if (typeof object.max_win === "number")
                message.max_win = object.max_win;
            else if (typeof object.max_win === "object")
                message.max_win = new $util.LongBits(object.max_win.low >>> 0, object.max_win.high >>> 0).toNumber(true);
        if (object.win_left != null)
            if ($util.Long)
                message.win_left = $util.Long.fromValue(object.win_left, true);
            else if (typeof object.win_left === "string")
                message.win_left = $parseInt(object.win_left, 10);
            else if (typeof object.win_left === "number")
                message.win_left = object.win_left;
            else if (typeof object.win_left === "object")
                message.win_left = new $util.LongBits(object.win_left.low >>> 0, object.win_left.high >>> 0).toNumber(true);
        if (object.default_bet != null)
            if ($util.Long)
                message.default_bet = $util.Long.fromValue(object.default_bet, true);
            else if (typeof object.default_bet === "string")
                message.default_bet = $parseInt(object.default_bet, 10);
            else if (typeof object.default_bet === "number")
                message.default_bet = object.default_bet;
            else if (typeof object.default_bet === "object")
                message.default_bet = new $util.LongBits(object.default_bet.low >>> 0, object.default_bet.high >>> 0).toNumber(true);
        if (object.min_bet != null)
            if ($util.Long)
                message.min_bet = $util.Long.fromValue(object.min_bet, true);
            else if (typeof object.min_bet === "string")
                message.min_bet = $parseInt(object.min_bet, 10);
            else if (typeof object.min_bet === "number")
                message.min_bet = object.min_bet;
            else if (typeof object.min_bet === "object")
                message.min_bet = new $util.LongBits(object.min_bet.low >>> 0, object.min_bet.high >>> 0).toNumber(true);
        if (object.slider) {
            if (!$Array.isArray(object.slider))
                throw $TypeError(".Response.slider: array expected");
            message.slider = $Array(object.slider.length);
            for (let i = 0; i < object.slider.length; ++i)
                if ($util.Long)
                    message.slider[i] = $util.Long.fromValue(object.slider[i], true);
                else if (typeof object.slider[i] === "string")
                    message.slider[i] = $parseInt(object.slider[i], 10);
                else if (typeof object.slider[i] === "number")
                    message.slider[i] = object.slider[i];
                else if (typeof object.slider[i] === "object")
                    message.slider[i] = new $util.LongBits(object.slider[i].low >>> 0, object.slider[i].high >>> 0).toNumber(true);
        }
        switch (object.error) {
        case "SE_undefined":
        case 1:
            message.error = 1;
            break;
        case "SE_inconsistent_balance":
        case 2:
            message.error = 2;
            break;
        case "SE_balance_not_available":
        case 3:
            message.error = 3;
            break;
        case "SE_broken_session":
        case 1000:
            message.error = 1000;
            break;
        case "SE_wrong_auth":
        case 1001:
            message.error = 1001;
            break;
        default:
        }
        if (object.betting_blocked != null)
            message.betting_blocked = $Boolean(object.betting_blocked);
        if (object.hash != null)
            if (typeof object.hash === "string")
                $util.base64.decode(object.hash, message.hash = $util.newBuffer($util.base64.length(object.hash)), 0);
            else if (object.hash.length >= 0)
                message.hash = object.hash;
        if (object.betting_pre_blocked != null)
            message.betting_pre_blocked = $Boolean(object.betting_pre_blocked);
        if (object.gamestate1204 != null) {
            if (!$util.isObject(object.gamestate1204))
                throw $TypeError(".Response.gamestate1204: object expected");
            message.gamestate1204 = $root.GameState1204.fromObject(object.gamestate1204, _depth + 1);
        }
        return message;
    };

    /**
     * Creates a plain object from a Response message. Also converts values to other types if specified.
     * @function toObject
     * @memberof Response
     * @static
     * @param {Response} message Response
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    Response.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults) {
            object.bets = [];
            object.slider = [];
        }
        if (options.defaults) {
            object.device = null;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.max_bet = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.max_bet = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.max_win = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.max_win = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.win_left = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.win_left = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.default_bet = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.default_bet = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            if ($util.Long) {
                let long = new $util.Long(0, 0, true);
                object.min_bet = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.min_bet = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.error = options.enums === $String ? "SE_undefined" : 1;
            object.betting_blocked = false;
            if (options.bytes === $String)
                object.hash = "";
            else {
                object.hash = [];
                if (options.bytes !== $Array)
                    object.hash = $util.newBuffer(object.hash);
            }
            object.betting_pre_blocked = false;
            object.gamestate1204 = null;
        }
        if (message.bets && message.bets.length) {
            object.bets = $Array(message.bets.length);
            for (let j = 0; j < message.bets.length; ++j)
                object.bets[j] = $root.Bet.toObject(message.bets[j], options, _depth + 1);
        }
        if (message.device != null && $Object.hasOwnProperty.call(message, "device"))
            object.device = $root.Device.toObject(message.device, options, _depth + 1);
        if (message.max_bet != null && $Object.hasOwnProperty.call(message, "max_bet"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.max_bet = typeof message.max_bet === "number" ? $BigInt(message.max_bet) : $util.Long.fromBits(message.max_bet.low >>> 0, message.max_bet.high >>> 0, true).toBigInt();
            else if (typeof message.max_bet === "number")
                object.max_bet = options.longs === $String ? $String(message.max_bet) : message.max_bet;
            else
                object.max_bet = options.longs === $String ? $util.Long.prototype.toString.call(message.max_bet) : options.longs === $Number ? new $util.LongBits(message.max_bet.low >>> 0, message.max_bet.high >>> 0).toNumber(true) : message.max_bet;
        if (message.max_win != null && $Object.hasOwnProperty.call(message, "max_win"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.max_win = typeof message.max_win === "number" ? $BigInt(message.max_win) : $util.Long.fromBits(message.max_win.low >>> 0, message.max_win.high >>> 0, true).toBigInt();
            else if (typeof message.max_win === "number")
                object.max_win = options.longs === $String ? $String(message.max_win) : message.max_win;
            else
                object.max_win = options.longs === $String ? $util.Long.prototype.toString.call(message.max_win) : options.longs === $Number ? new $util.LongBits(message.max_win.low >>> 0, message.max_win.high >>> 0).toNumber(true) : message.max_win;
        if (message.win_left != null && $Object.hasOwnProperty.call(message, "win_left"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.win_left = typeof message.win_left === "number" ? $BigInt(message.win_left) : $util.Long.fromBits(message.win_left.low >>> 0, message.win_left.high >>> 0, true).toBigInt();
            else if (typeof message.win_left === "number")
                object.win_left = options.longs === $String ? $String(message.win_left) : message.win_left;
            else
                object.win_left = options.longs === $String ? $util.Long.prototype.toString.call(message.win_left) : options.longs === $Number ? new $util.LongBits(message.win_left.low >>> 0, message.win_left.high >>> 0).toNumber(true) : message.win_left;
        if (message.default_bet != null && $Object.hasOwnProperty.call(message, "default_bet"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.default_bet = typeof message.default_bet === "number" ? $BigInt(message.default_bet) : $util.Long.fromBits(message.default_bet.low >>> 0, message.default_bet.high >>> 0, true).toBigInt();
            else if (typeof message.default_bet === "number")
                object.default_bet = options.longs === $String ? $String(message.default_bet) : message.default_bet;
            else
                object.default_bet = options.longs === $String ? $util.Long.prototype.toString.call(message.default_bet) : options.longs === $Number ? new $util.LongBits(message.default_bet.low >>> 0, message.default_bet.high >>> 0).toNumber(true) : message.default_bet;
        if (message.min_bet != null && $Object.hasOwnProperty.call(message, "min_bet"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.min_bet = typeof message.min_bet === "number" ? $BigInt(message.min_bet) : $util.Long.fromBits(message.min_bet.low >>> 0, message.min_bet.high >>> 0, true).toBigInt();
            else if (typeof message.min_bet === "number")
                object.min_bet = options.longs === $String ? $String(message.min_bet) : message.min_bet;
            else
                object.min_bet = options.longs === $String ? $util.Long.prototype.toString.call(message.min_bet) : options.longs === $Number ? new $util.LongBits(message.min_bet.low >>> 0, message.min_bet.high >>> 0).toNumber(true) : message.min_bet;
        if (message.slider && message.slider.length) {
            object.slider = $Array(message.slider.length);
            for (let j = 0; j < message.slider.length; ++j)
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.slider[j] = typeof message.slider[j] === "number" ? $BigInt(message.slider[j]) : $util.Long.fromBits(message.slider[j].low >>> 0, message.slider[j].high >>> 0, true).toBigInt();
                else if (typeof message.slider[j] === "number")
                    object.slider[j] = options.longs === $String ? $String(message.slider[j]) : message.slider[j];
                else
                    object.slider[j] = options.longs === $String ? $util.Long.prototype.toString.call(message.slider[j]) : options.longs === $Number ? new $util.LongBits(message.slider[j].low >>> 0, message.slider[j].high >>> 0).toNumber(true) : message.slider[j];
        }
        if (message.error != null && $Object.hasOwnProperty.call(message, "error"))
            object.error = options.enums === $String ? $root.SessionError[message.error] === $undefined ? message.error : $root.SessionError[message.error] : message.error;
        if (message.betting_blocked != null && $Object.hasOwnProperty.call(message, "betting_blocked"))
            object.betting_blocked = message.betting_blocked;
        if (message.hash != null && $Object.hasOwnProperty.call(message, "hash"))
            object.hash = options.bytes === $String ? $util.base64.encode(message.hash, 0, message.hash.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.hash) : message.hash;
        if (message.betting_pre_blocked != null && $Object.hasOwnProperty.call(message, "betting_pre_blocked"))
            object.betting_pre_blocked = message.betting_pre_blocked;
        if (message.gamestate1204 != null && $Object.hasOwnProperty.call(message, "gamestate1204"))
            object.gamestate1204 = $root.GameState1204.toObject(message.gamestate1204, options, _depth + 1);
        return object;
    };

    /**
     * Converts this Response to JSON.
     * @function toJSON
     * @memberof Response
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    Response.prototype.toJSON = function() {
        return Response.toObject(this, $protobuf.util.toJSONOptions);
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
