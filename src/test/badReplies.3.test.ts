/*
 * Registers part 2 of 6, the third by zero-based count.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(2, 6);
