/*
 * One half of a deliberate value cycle for the lint test.
 */
import { second } from './second';

export const first = (): number => second() + 1;
