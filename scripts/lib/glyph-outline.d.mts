/**
 * The path (absolute M, L, Q, C and Z, y up) with its contours turned for a
 * nonzero fill: outer ones clockwise, those inside them the other way.
 */
export declare function forNonzero(d: string): string
