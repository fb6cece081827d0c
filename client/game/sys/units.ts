// Names for the units of the numbers that travel on the hub and live in the model. They
// are plain numbers; the name says which scale a value is on.

/** Money in hundredths of the currency unit, an integer: stakes, chip values, limits, the server's balance and pay-outs. */
export type Minor = number;
/** Money in whole currency units (minor / 100): what the player reads. */
export type Units = number;
/** A duration or a server time, in milliseconds. */
export type Ms = number;
/** A duration in seconds. */
export type Seconds = number;
/** "button" and "_" before each covered number ("button_4_5"), or an outside bet's alias ("red", "col1"). */
export type SpotId = string;
/** A won number as the server sends it: 1 to 36, and 37 for zero. */
export type WonNumber = number;
