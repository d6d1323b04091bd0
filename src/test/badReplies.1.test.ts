/*
 * Registers part 0 of 6; the parts count from zero.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(0, 6);
