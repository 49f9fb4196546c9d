// A deliberate import loop for the lint configuration's own test; lint ignores this folder.
import { b } from './cycle_b';

export const a = (): string => `a${b}`;
