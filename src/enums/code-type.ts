/** The kind of code a page expects; the value is the QR "type" it accepts. */
export enum CodeType {
  bike = 0,
  battery = 1,
  batteryBox = 2,
  outlet = 3,
  rfc = 4,
}
