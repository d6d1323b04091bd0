/*
 * Registers part 4 of 6, the fifth by zero-based count.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(4, 6);
