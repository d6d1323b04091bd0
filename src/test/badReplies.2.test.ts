/*
 * Registers part 1 of 6, the second by zero-based count.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(1, 6);
