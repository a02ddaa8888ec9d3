import { random } from '../platform/clock';

export const MYSTERY_BOX_MIN = 300;
export const MYSTERY_BOX_MAX = 400;

/** A whole number from min up to, but never reaching, max; every value equally likely. */
export const getRenderNumber = (max: number, min: number, r: number = random()): number =>
  min + Math.floor(r * (max - min));
